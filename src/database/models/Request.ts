import { Model } from '@nozbe/watermelondb';
import { asStored, jsonColumn } from './columns';

/** The named keys of the request cache. */
export const RequestId = Object.freeze({
  ME: '/me',
  DIY_HOME: '/diy_home',
  GLOBAL_SETTINGS: '/global_settings',
  FAVORITE_WORKOUT: '/favorite_workout',
  COMMUNITY_GROUP_SUBSCRIBED: '/community_group/subscribed',
  EVENT: '/event',
} as const);

export type RequestIdName = keyof typeof RequestId;

/** A cached reply (or ordered id list) under its request key. */
export default class Request extends Model {
  static table = 'requests';

  @jsonColumn('response', asStored) response!: unknown;
}
