export interface Random {
  /** Uniform in [0, 1). */
  next(): number;
  /** Uniform over the integers minInclusive..maxInclusive. */
  nextInt(minInclusive: number, maxInclusive: number): number;
}
