/*
 * Runs the data path of the home and discovery screens against the dev backend: sync calls store
 * what the backend answers, observers read it back, and the group and activity rules work on the
 * result. Each test syncs what it needs before it observes, because the observers read from the
 * local store.
 */
import { filter, firstValueFrom } from 'rxjs';

import { DataService } from '../../../database/DataService';
import { freshDatabaseEachTest } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { groupModalityIds, listGroups } from '../discovery/modalityPower';
import { nextActivity } from '../discovery/nextActivity';
import { homeGroupIds } from './homeRules';

const backend = devBackend();
freshDatabaseEachTest();

/**
 * An observer can emit an empty list before the synced records arrive, so the tests wait for the
 * first list that holds something.
 */
const nonEmpty = <T>(list: T[]) => list.length > 0;

describe('groups and feeds from the stand-in', () => {
  it("shows a guest the suggested groups, in their order, and each one's next activity", async () => {
    await DataService.syncCommunityGroups();
    const suggested = await firstValueFrom(
      DataService.observeCommunityGroupsByIds(homeGroupIds([])).pipe(filter(nonEmpty)),
    );
    expect(suggested.map((group) => group.id)).toEqual(['11', '12', '34', '13']);

    // A row fetches with the record's text id and reads the same cached feed as a numeric id would name.
    await DataService.syncFeed({ group: suggested[0].id });
    // The sync used the text id '11' and this reads with the number 11. Were the two cached under
    // different keys, the filter would wait until the test timed out.
    const feed = await firstValueFrom(DataService.observeFeed({ group: 11 }).pipe(filter(nonEmpty)));
    expect(backend.store.requests.at(-1)?.url).toBe('/api/feed/?group=11');
    expect(nextActivity(feed)?.name).toEqual(expect.any(String));
  });

  it('lists every stored group once for the discovery screen, the ones of a modality when one is chosen', async () => {
    // The modalities come with the start-up data sync.
    await Promise.all([DataService.syncCommunityGroups(), DataService.syncModalities()]);
    // The modality ids come from the groups, so the groups have to be read first.
    const groups = await firstValueFrom(DataService.observeCommunityGroups().pipe(filter(nonEmpty)));
    const modalities = await firstValueFrom(
      DataService.observeModalitiesByIds(groupModalityIds(groups)).pipe(filter(nonEmpty)),
    );
    expect(modalities.map((m) => m.id)).toEqual(groupModalityIds(groups));
    expect(listGroups(groups, modalities, null)).toHaveLength(backend.store.communityGroups.length);
    // The backend keeps modality ids as numbers while the screen passes the chosen one as text,
    // hence 3 here and '3' below. Both id lists are sorted because only membership is compared,
    // not order.
    const running = backend.store.communityGroups.filter((g) => g.modality_ids.includes(3)).map((g) => String(g.id));
    expect(
      listGroups(groups, modalities, '3')
        .map((g) => g.id)
        .sort(),
    ).toEqual(running.sort());
  });
});
