/** A model's market status, read from the status text of an answer with `mapModelStatus`. */
export enum ModelStatus {
  launched = 'launched',
  upcoming = 'upcoming',
  expired = 'expired',
}
