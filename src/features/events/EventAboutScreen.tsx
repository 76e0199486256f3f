/*
 * Shows an event's about slides and sponsor from the props its wrappers supply, and gives the
 * layout a function that renews them.
 */
import React from 'react';

import { withNavParams } from '../../navigation/withNavParams';
import { AboutLayout } from '../workouts';
import { EventActions } from './EventActions';
import { withEvent, type WithEventProps } from './withEvent';

class EventAboutView extends React.Component<WithEventProps> {
  /**
   * An instance field, so the layout receives the same function at every render.
   */
  loadData = () => EventActions.loadAbout(this.props.id);

  render() {
    const { event, sponsor } = this.props;
    return (
      <AboutLayout
        loadData={this.loadData}
        slides={event?.about_images}
        sponsor={sponsor}
        sponsorUrl={event?.sponsor_page}
      />
    );
  }
}

/** Route "EventAbout" {id}: the event's about slides. */
export const EventAboutScreen = withNavParams(withEvent(EventAboutView));
