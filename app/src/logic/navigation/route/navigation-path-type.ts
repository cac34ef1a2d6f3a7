/** The kind of a computed route: the shortest one, or one changing floors only by one means. */
export const NavigationPathType = {
  best: 'best',
  onlyStairs: 'onlyStairs',
  onlyElevators: 'onlyElevators',
  onlyEscalators: 'onlyEscalators',
} as const;

export type NavigationPathType = (typeof NavigationPathType)[keyof typeof NavigationPathType];
