import { UserStore } from '../../../provider/user_store';

/** Whether the signed-in user is loaded, loading it once when not: the light is handed this id. */
export async function userReady(): Promise<boolean> {
  if (UserStore.provider.user?.id) return true;
  await UserStore.provider.getUserInfo();
  return Boolean(UserStore.provider.user?.id);
}
