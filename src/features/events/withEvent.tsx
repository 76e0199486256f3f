/*
 * Gives a component its event and sponsor from an `id` alone, through three nested layers: the
 * outer observes the event, the middle reduces it to a `sponsorId`, the inner observes that
 * sponsor.
 */
import type { ComponentType } from 'react';

import { DataService } from '../../database/DataService';
import type { Event, Sponsor } from '../../database/models';
import { withMapProps, withObservedProps } from '../../database/observation';

import type { Maybe, Id } from '../../types';

export type WithEventProps = { id: Id; event?: Maybe<Event>; sponsor?: Maybe<Sponsor> };

/** Binds the event of `id` and then the sponsor that the event names, following both as they change. */
export function withEvent<P extends WithEventProps>(
  component: ComponentType<P>,
): ComponentType<Omit<P, 'event' | 'sponsor'>> {
  // While there is no event, `sponsorId` is undefined; the `as Id` cast only quiets the type, so
  // `observeSponsor` has to accept that.
  return withObservedProps<{ id: Id }>(['id'], ({ id }) => ({ event: DataService.observeEvent(id) }))(
    withMapProps<{ event?: Maybe<Event> }>(({ event }) => ({ sponsorId: event?.sponsor }))(
      withObservedProps<{ sponsorId?: Id }>(['sponsorId'], ({ sponsorId }) => ({
        sponsor: DataService.observeSponsor(sponsorId as Id),
      }))(component),
    ),
  ) as ComponentType<Omit<P, 'event' | 'sponsor'>>;
}
