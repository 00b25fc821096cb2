// Test-only additions to the stores page: names as long as the name fields allow.
import { CloudService } from '../../src/utils/network/cloud/cloud_service';
import type { LooksHooks } from '../looks_hooks';

const hooks: LooksHooks = {
  async renameLight(id: string, name: string): Promise<boolean> {
    return (await CloudService().setDeviceInfo({ id, name })).successed;
  },
  async addRoom(name: string): Promise<boolean> {
    return (await CloudService().addRoom(0, name)).successed;
  },
};

window.looksHooks = hooks;
