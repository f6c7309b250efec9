import { lineManager } from '../http/instance';
import { storage } from '../storage/storage';
import { EnvConfig, readBuildEnvironment } from './envConfig';

export const envConfig = new EnvConfig({ buildEnvironment: readBuildEnvironment(), storage, lines: lineManager });
// The lines must stand before the first request is sent.
void envConfig.start();
