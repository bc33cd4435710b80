/** An operation that has no implementation for the given input (a UI service the brand does not map). */
export class UnimplementedError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'UnimplementedError';
  }
}
