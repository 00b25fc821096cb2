import { DeviceService } from './services/device_service';
import { FavoritesService } from './services/favorites_service';
import { RoomService } from './services/room_service';
import { UserService } from './services/user_service';

export type CloudServiceApi = typeof UserService & typeof DeviceService & typeof RoomService & typeof FavoritesService;

let instance: CloudServiceApi | undefined;

/** The one cloud service object, on which every account, device, room and favorites operation is defined. */
export function CloudService(): CloudServiceApi {
  return (instance ??= Object.freeze({ ...UserService, ...DeviceService, ...RoomService, ...FavoritesService }));
}
