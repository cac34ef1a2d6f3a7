import fc from 'fast-check';

/** Small graphs with nodes n0, n1, … and weights 0 to 3, so that equally long routes are common. */
export const randomGraph = fc.integer({ min: 1, max: 9 }).chain((size) =>
  fc
    .array(fc.tuple(fc.nat(size - 1), fc.nat(size - 1), fc.integer({ min: 0, max: 3 })), {
      maxLength: size * 3,
    })
    .map((edges) => {
      const graph: Record<string, Record<string, number>> = {};
      for (let i = 0; i < size; i++) graph[`n${i}`] = {};
      for (const [from, to, weight] of edges) graph[`n${from}`][`n${to}`] = weight;
      return graph;
    }),
);
