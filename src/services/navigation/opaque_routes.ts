import { ChangeNotifier } from '@/utils/state/change_notifier';

/**
 * The see-through routes that draw over the whole window for now, such as the story viewer at
 * rest over its black backdrop: a page below one is covered while it does, as it is under an
 * opaque page (see `isCoveredRoute`), and the browser neither draws it nor runs its loops. The
 * route says so itself, and takes it back before it lets the page below show (a drag that
 * shrinks and fades it).
 */
export class OpaqueRoutes extends ChangeNotifier {
  private current: ReadonlySet<string> = new Set();

  /** The keys of the routes drawing opaque now; a new set on every change. */
  get keys(): ReadonlySet<string> {
    return this.current;
  }

  set(key: string | undefined, opaque: boolean): void {
    if (key === undefined || this.current.has(key) === opaque) return;
    const next = new Set(this.current);
    if (opaque) next.add(key);
    else next.delete(key);
    this.current = next;
    this.notifyListeners();
  }
}
