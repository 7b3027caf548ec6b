/** Network reachability: the current value and a subscription to changes. */
export interface Reachability {
  isOnline(): boolean;
  onChange(listener: (online: boolean) => void): () => void;
}
