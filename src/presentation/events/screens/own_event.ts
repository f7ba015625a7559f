import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { ChangeNotifier } from '@/utils/state/change_notifier';

/**
 * The event page's own copy of its event, and whether it is loading (the load starts with the
 * page, so it starts as loading). Its watchers draw at once when it changes, so the event is drawn
 * in the task that read its reply: a state update would wait for a task of its own, and a frame
 * could come first, with the work queued for after the event's frame running ahead of the event.
 */
export class OwnEvent extends ChangeNotifier {
  private shown = new DetailedEventItem({ eventId: '' });
  private waiting = true;

  get event(): DetailedEventItem {
    return this.shown;
  }

  get loading(): boolean {
    return this.waiting;
  }

  loaded(event: DetailedEventItem): void {
    this.shown = event;
    this.waiting = false;
    this.notifyListeners();
  }

  /** A reload after a failure: the page shows its skeleton again until the reply. */
  reloading(): void {
    if (this.waiting) return;
    this.waiting = true;
    this.notifyListeners();
  }
}
