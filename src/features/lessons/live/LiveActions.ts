import { NavigationService } from '../../../services/NavigationService';
import { isDonation } from '../../shared/LessonRules';

type Lesson = { id: string | number; cost_mode?: string | null };

/** Leaves the player; a donation lesson then asks for its donation, on every platform. */
export function closeLiveLesson(lesson: Lesson): void {
  NavigationService.goBack();
  if (isDonation(lesson)) NavigationService.navigate('LessonDonation', { id: String(lesson.id) });
}
