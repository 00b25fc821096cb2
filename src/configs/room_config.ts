/** The room icons, in the order of a room's `roomLogoCode`. */
export class RoomConfig {
  /** A new list on each read. */
  static get allRoomNames(): string[] {
    return [
      'living_room',
      'bedroom',
      'baby_room',
      'cloak_room',
      'computer_room',
      'kitchen',
      'plant_room',
      'restrooms',
      'study_room',
    ];
  }
}
