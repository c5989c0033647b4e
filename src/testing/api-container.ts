import { ApiModule } from '../api/api-module';
import { AppConfig } from '../app/app-config';
import { TokenHolder } from '../app/data/token-holder';
import { DiContainer, Types } from '../di';
import { setSystemPluginForTesting } from '../system/system';
import { FakeSystemPlugin } from './fake-system-plugin';
import { testConfig } from './test-config';

/** A container with the REST layer pointed at the sandbox at `url` (device "device-0001", no token). */
export async function apiContainerForTesting(url: string): Promise<DiContainer> {
  setSystemPluginForTesting(new FakeSystemPlugin());
  const c = new DiContainer();
  const config = testConfig(url);
  const tokens = new TokenHolder();
  c.registerSingleton(AppConfig, config);
  c.registerSingleton(Types.string, 'device-0001', 'device_id');
  c.registerSingleton(TokenHolder, tokens);
  await ApiModule.registerApiArtifacts(c, config, tokens);
  return c;
}
