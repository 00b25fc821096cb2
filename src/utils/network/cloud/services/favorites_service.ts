/*
 * Lists, saves and deletes stored lighting states through cloudCall, returning the raw JSON in
 * each case. Saving and deleting show the loading sign and error toasts; listing shows only the
 * toasts.
 */
import { jsonNumber, type JsonValue } from '../../../json/json_value';
import type { MainLight } from '../../_models/main_light';
import type { SubLight } from '../../_models/sub_light';
import type { BaseResponse } from '../../base/base_response';
import { rawJson } from '../../base/decoder';
import { Method } from '../../base/method';
import { cloudCall, ON_OFF, ON_ON } from './cloud_call';
import { jsonBody } from './request_body';

const FAVORITES = 'cloud-api/cloud/iot/favorites';

/** The cloud operations on saved lighting states. */
export const FavoritesService = {
  /** The raw list; the favorites store reads it. */
  getFavoritesList(): Promise<BaseResponse<JsonValue>> {
    return cloudCall(Method.GET, FAVORITES, ON_OFF, rawJson);
  },

  // Either light, the name or the model may be null, and its key is then left out of the body.
  addFavorites({
    favoritesName,
    mainLight,
    model,
    subLight,
  }: {
    favoritesName: string | null;
    mainLight: MainLight | null;
    model: string | null;
    subLight: SubLight | null;
  }) {
    // The lights go out in their models' own toJson form, not in the reduced and clamped form of a
    // device configuration. The defaultFlag is 0 for every state saved here.
    const body = jsonBody(
      [
        ['favoritesName', favoritesName],
        ['model', model],
        ['defaultFlag', jsonNumber(0)],
        ['mainLight', mainLight?.toJson() ?? null],
        ['subLight', subLight?.toJson() ?? null],
      ],
      { dropNulls: true },
    );
    return cloudCall(Method.POST, FAVORITES, ON_ON, rawJson, body);
  },

  deleteFavorites(id: string) {
    return cloudCall(Method.DELETE, `${FAVORITES}/${id}`, ON_ON, rawJson);
  },
} as const;
