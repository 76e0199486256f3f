/*
 * Turns the choice made by choosePlayer into a recorded player, a live player, or an empty screen
 * that leaves at once while the address opens elsewhere. Both players close through the same
 * callback, so a donation lesson asks for its donation either way.
 */
import React, { useEffect, useRef } from 'react';

import { NavigationService } from '../../../services/NavigationService';
import { VodPlayer } from '../../workouts';
import { closeLiveLesson } from './LiveActions';
import { choosePlayer } from './liveAddress';
import { LivePlayer, type LivePlayerProps } from './LivePlayer';

import type { Maybe } from '../../../types';

export type LiveLessonScreenProps = {
  lesson: LivePlayerProps['lesson'] & {
    stream_url?: Maybe<string>;
    live_id?: Maybe<string>;
    cost_mode?: Maybe<string>;
  };
  sponsor?: LivePlayerProps['sponsor'];
  trainer?: LivePlayerProps['trainer'];
};

/** The lesson's recorded stream, its transmission's page, or (another host) the address opened outside. */
export function LiveLessonScreen({ lesson, sponsor, trainer }: LiveLessonScreenProps) {
  const choice = choosePlayer(lesson);
  const outside = choice.kind === 'outside' ? choice.url : undefined;
  // Remembers that the screen has already gone back. If the address changed before unmount, a
  // second goBack would take the viewer one screen too far.
  const left = useRef(false);

  useEffect(() => {
    if (outside === undefined || left.current) return;
    left.current = true;
    NavigationService.goBack();
    void NavigationService.openUrl(outside);
  }, [outside]);

  // Also serves as the end of a recorded video, so watching to the end counts as closing.
  const close = () => closeLiveLesson({ id: lesson.id, cost_mode: lesson.cost_mode });

  if (choice.kind === 'recorded') {
    return (
      <VodPlayer
        video={choice.video}
        name={lesson.name}
        trainer={trainer}
        sponsor={sponsor}
        onEndVideo={close}
        onPressClose={close}
      />
    );
  }
  if (choice.kind === 'outside') return null;
  return <LivePlayer url={choice.url} lesson={lesson} sponsor={sponsor} trainer={trainer} onPressClose={close} />;
}
