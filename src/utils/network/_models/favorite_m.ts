import { jsonNumber, ownValue, readInt, readObject, readText, type JsonObject } from '../../json/json_value';
import { MainLight } from './main_light';
import { SubLight } from './sub_light';

/** A saved lighting state: both lamps as they were, under a name the user gave. */
export class FavoriteM {
  id: string | null = null;
  createTime: string | null = null;
  modifyTime: string | null = null;
  favoritesName: string | null = null;
  /** Model of the light it was saved from. */
  model: string | null = null;
  /** Carried as given; the app itself saves 0. */
  defaultFlag: number | null = null;
  mainLight: MainLight | null = null;
  subLight: SubLight | null = null;

  /** Every field stays null unless its key holds a value of the field's kind; never throws. */
  static fromJson(object: JsonObject): FavoriteM {
    const favorite = new FavoriteM();
    const text = (key: string) => readText(ownValue(object, key)) ?? null;
    favorite.id = text('id');
    favorite.createTime = text('createTime');
    favorite.modifyTime = text('modifyTime');
    favorite.favoritesName = text('favoritesName');
    favorite.model = text('model');
    favorite.defaultFlag = readInt(ownValue(object, 'defaultFlag')) ?? null;
    const mainLight = readObject(ownValue(object, 'mainLight'));
    favorite.mainLight = mainLight ? MainLight.fromJson(mainLight) : null;
    const subLight = readObject(ownValue(object, 'subLight'));
    favorite.subLight = subLight ? SubLight.fromJson(subLight) : null;
    return favorite;
  }

  /** The six plain fields always, nulls included; each lamp only when set. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      createTime: this.createTime,
      modifyTime: this.modifyTime,
      favoritesName: this.favoritesName,
      model: this.model,
      defaultFlag: jsonNumber(this.defaultFlag),
    };
    if (this.mainLight) json['mainLight'] = this.mainLight.toJson();
    if (this.subLight) json['subLight'] = this.subLight.toJson();
    return json;
  }
}
