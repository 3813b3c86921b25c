/**
 * Links that open this app. Each subscriber gets the link that started the app first (when there
 * is one), then every later link, as text; empty links are never delivered.
 */
export interface AppLinks {
  /** Returns the function that ends the subscription. */
  subscribe(listener: (link: string) => void): () => void;
}
