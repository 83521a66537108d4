type Listener = () => void;

/** Base of the app-wide stores: views subscribe, the store notifies after a change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  /** Bumped on every notification so that views can tell a new state from an old one. */
  version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
