/** A decoded JSON object, as handed to mappers. */
export type JsonMap = Record<string, unknown>;

/**
 * The mapper of one endpoint: turns the decoded JSON object of a 200 answer into the view model.
 * It may throw or return a failing promise; the REST client turns that into an `Exception`.
 */
export interface IMapper<I = JsonMap, V = unknown> {
  toViewModel(json: I, statusCode: number): Promise<V> | V;
}
