import type { Random } from '../prng';

const openings = [
  'Ve',
  'Ma',
  'Lu',
  'To',
  'Or',
  'Ka',
  'Ne',
  'So',
  'Al',
  'Ri',
  'Bo',
  'Fi',
  'Za',
  'Mi',
  'Te',
  'Ar',
  'El',
  'No',
  'Da',
  'Sa',
];
const middles = ['lo', 'ra', 'ni', 'ta', 'vi', 'me', 'ko', 'li', 'ro', 'sa', 'de', 'mo', 'ne', 'ga'];
const endings = ['', '', 'n', 's', 'x', 'ra', 'na', 'to', 'ia', 'o'];

/** Invented brand words ("Velora", "Tamix"), never the same twice within one generator. */
export function createBrandWords(random: Random): () => string {
  const used = new Set<string>();
  return () => {
    for (;;) {
      const word = random.pick(openings) + random.pick(middles) + random.pick(endings);
      if (!used.has(word)) {
        used.add(word);
        return word;
      }
    }
  };
}

/** The one or two letters a logo shows. */
export function initials(name: string): string {
  const words = name.split(/[\s&]+/).filter((word) => /^\p{L}/u.test(word));
  const letters = words.length > 1 ? words[0]![0]! + words[1]![0]! : name.slice(0, 2);
  return letters.toUpperCase();
}
