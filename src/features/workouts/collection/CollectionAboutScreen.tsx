/*
 * Shows a collection's about slides. The route's id picks the collection to observe, and that
 * record's sponsor id then picks the sponsor, so the wrappers have to nest in this order. The view
 * passes both records to AboutLayout together with a loader that syncs the collection.
 */
import React from 'react';

import { DataService } from '../../../database/DataService';
import type { Sponsor, WorkoutCollection } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { AboutLayout } from './AboutLayout';

import type { Maybe, Id } from '../../../types';

type Props = { id: Id; workoutCollection?: Maybe<WorkoutCollection>; sponsor?: Maybe<Sponsor> };

class CollectionAboutView extends React.Component<Props> {
  /**
   * An arrow property keeps the same function across renders, and it reads the id when called, so
   * a call after the id changes syncs the new collection.
   */
  loadData = () => DataService.syncWorkoutCollection(this.props.id);

  render() {
    const { workoutCollection, sponsor } = this.props;
    return (
      <AboutLayout
        loadData={this.loadData}
        slides={workoutCollection?.abouts}
        sponsor={sponsor}
        sponsorUrl={workoutCollection?.sponsor_url}
      />
    );
  }
}

/** Route "CollectionAbout" {id}: the collection's about slides. */
export const CollectionAboutScreen = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
    workoutCollection: DataService.observeWorkoutCollection(id),
  }))(
    withMapProps<{ workoutCollection?: Maybe<WorkoutCollection> }>(({ workoutCollection }) => ({
      sponsorId: workoutCollection?.sponsor,
    }))(
      withObservedProps<{ sponsorId?: Id }>(['sponsorId'], ({ sponsorId }) => ({
        sponsor: DataService.observeSponsor(sponsorId as Id),
      }))(CollectionAboutView),
    ),
  ),
);
