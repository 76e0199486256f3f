import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { NavigationService } from '../../../services/NavigationService';
import { SentryService } from '../../../platform/SentryService';
import { ModalService } from '../../../ui/ModalService';
import type { JourneyEntry } from './journey';

/** Opens the entry's lesson or workout and closes the menu. */
export function openActivity(activity: JourneyEntry): void {
  NavigationService.navigate(activity.type === 'lesson' ? 'Lesson' : 'Workout', { id: activity.id });
  ModalService.hide();
}

/**
 * Hides the entry's record from the journey on the server; the stored reply takes the entry out of the
 * timeline. A failure is reported and shown, and the entry stays. The menu closes either way.
 */
export async function removeFromJourney(activity: JourneyEntry): Promise<void> {
  try {
    if (activity.type === 'lesson') {
      await DataService.updateEnrollment({ id: activity.enrollmentId, show_in_history: false });
    } else {
      await DataService.updateWorkoutConsumption({ id: activity.workoutConsumptionId, show_in_history: false });
    }
  } catch (error) {
    SentryService.log(error);
    resolveError(error, true);
  }
  ModalService.hide();
}
