import { recordEvents, recordScreenView } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';

const ignore = () => {};

/**
 * Records each change of the navigation state under the innermost focused route's name; a screen
 * view is logged only when that name differs from the one last seen.
 */
export function createScreenTracker() {
  let lastName = '';
  return {
    /** The container is ready: remember where it stands, without recording it. */
    start(name: string | undefined) {
      lastName = name ?? '';
    },
    change(name: string | undefined) {
      if (!name) return;
      recordEvents(eventsName.PAGE_VISITED, { name }).catch(ignore);
      if (name !== lastName) recordScreenView(name).catch(ignore);
      lastName = name;
    },
  };
}
