/** Base of every state object: `dispose` closes its publisher, after which nothing is published. */
export abstract class Bloc {
  abstract dispose(): void;
}
