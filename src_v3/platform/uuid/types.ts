export interface Uuid {
  /** A random UUID version 4 text. */
  v4(): string;
}
