import { FavoriteM } from '../utils/network/_models/favorite_m';
import { readList, readObject, type JsonObject } from '../utils/json/json_value';
import { MainLight } from '../utils/network/_models/main_light';
import { SubLight } from '../utils/network/_models/sub_light';
import type { BaseResponse } from '../utils/network/base/base_response';
import { CloudService, type CloudServiceApi } from '../utils/network/cloud/cloud_service';
import type { JsonValue } from '../utils/json/json_value';
import { ChangeNotifier } from './change_notifier';
import { LoadGate } from './load_gate';
import { signInState, type SignInState } from './sign_in_state';
import { StoreContainer } from './store_container';

/** What the favorites store needs from outside; the app's own by default, a test's fakes otherwise. */
export interface FavoriteStoreOptions {
  service?: Pick<CloudServiceApi, 'getFavoritesList' | 'addFavorites' | 'deleteFavorites'>;
  signIn?: SignInState;
}

/** The saved lighting states, in the cloud's order; kept in memory only. */
export class FavoriteStore extends ChangeNotifier {
  favoriteList: FavoriteM[] = [];
  private readonly service: NonNullable<FavoriteStoreOptions['service']>;
  private readonly loads: LoadGate;

  constructor({ service = CloudService(), signIn = signInState }: FavoriteStoreOptions = {}) {
    super();
    this.service = service;
    this.loads = new LoadGate(signIn, false);
  }

  static get provider(): FavoriteStore {
    return StoreContainer.root().get(FavoriteStore);
  }

  /**
   * Replaces the list with the cloud's, unless the sign-in it was asked under has ended. A successful
   * reply whose "info" is not a list, or holds an element that is not an object, is a broken reply:
   * the list stays as it was.
   */
  async getFavoritesList(): Promise<void> {
    const ticket = this.loads.start();
    const reply = await this.service.getFavoritesList();
    if (!this.loads.admit(ticket) || !reply.successed) return;
    const list = reply.data === undefined ? [] : readList(reply.data);
    if (!list) return;
    const favorites: FavoriteM[] = [];
    for (const element of list) {
      const object = readObject(element);
      if (!object) return;
      favorites.push(FavoriteM.fromJson(object));
    }
    this.favoriteList = favorites;
    this.notifyListeners();
  }

  /** Saves a favorite; resolves with the add's reply, after the reload when the add succeeded. */
  async addFavorite(
    favoritesName: string,
    mainLight: JsonObject,
    model: string,
    subLight: JsonObject,
  ): Promise<BaseResponse<JsonValue>> {
    const reply = await this.service.addFavorites({
      favoritesName,
      mainLight: MainLight.fromJson(mainLight),
      model,
      subLight: SubLight.fromJson(subLight),
    });
    if (reply.successed) await this.getFavoritesList();
    return reply;
  }

  /** Deletes in the cloud, then every entry with that id leaves the list. Not awaited by callers. */
  removeFavorite(favorite: FavoriteM): Promise<void> {
    const id = favorite.id;
    if (!id) return Promise.resolve();
    return this.service.deleteFavorites(id).then((reply) => {
      if (!reply.successed) return;
      this.favoriteList = this.favoriteList.filter((each) => each.id !== id);
      this.notifyListeners();
    });
  }

  clean(): void {
    this.favoriteList = [];
    this.notifyListeners();
  }
}
