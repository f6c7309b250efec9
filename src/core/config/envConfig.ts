/*
 * Decides which server lines and which set of outside settings the app uses. A release build is
 * fixed to the release lines, while a test build takes the stored environment or falls back to
 * testD8. start() has to run first, because it hands the lines to the line manager, from which the
 * entrance address is then read. Four environments map onto two modes, and the mode selects the
 * settings behind most getters.
 */
import { Platform } from 'react-native';

import { StorageKeys } from '../storage/storageKeys';
import type { Storage } from '../storage/storage';
import {
  appIds,
  modeSettings,
  readBuildEnvironment,
  serverLines,
  type ModeSettings,
  type ProductEnvironment,
  type ServerEnvName,
} from './settings';

export const serverEnvNames: readonly ServerEnvName[] = ['release', 'checkS6', 'testD8', 'testD6'];

/** Label of each server environment in the test build's switcher. */
export const serverEnvLabels: Record<ServerEnvName, string> = {
  release: '正式环境',
  checkS6: '审核环境',
  testD8: '测试环境 d8',
  testD6: '测试环境 d6',
};

/**
 * The list is widened to strings because includes() on the union type would not accept an
 * arbitrary string.
 */
export function isServerEnvName(value: unknown): value is ServerEnvName {
  return typeof value === 'string' && (serverEnvNames as readonly string[]).includes(value);
}

/**
 * Just the two calls needed here, so any object with them will do, such as the shared line manager
 * or one built in a test.
 */
interface LineTarget {
  setLinesByCode(lines: { domain: string }[], code: string): void;
  getCurrentUseLineByCode(code: string): string;
}

export interface EnvConfigDeps {
  buildEnvironment: ProductEnvironment;
  storage: Storage;
  lines: LineTarget;
  os?: string;
  settings?: Record<ProductEnvironment, ModeSettings>;
  envLines?: Record<ServerEnvName, { domain: string }[]>;
}

/** The app's configuration: the server environment, its lines and the outside settings of the mode. */
export class EnvConfig {
  /**
   * Starts as the build's own environment and can later be changed by setEnv.
   */
  private mode: ProductEnvironment;
  private readonly os: string;
  private readonly settings: Record<ProductEnvironment, ModeSettings>;
  private readonly envLines: Record<ServerEnvName, { domain: string }[]>;
  /** Settles once the stored environment of a test build has been applied. */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly deps: EnvConfigDeps) {
    this.mode = deps.buildEnvironment;
    this.os = deps.os ?? Platform.OS;
    this.settings = deps.settings ?? modeSettings;
    this.envLines = deps.envLines ?? serverLines;
  }

  /** Runs once when the configuration is first loaded, before the first request. */
  start(): Promise<void> {
    const { storage, lines, buildEnvironment } = this.deps;
    if (buildEnvironment === 'release') {
      // Set before the removal is awaited, so a release build has its address as soon as start()
      // returns.
      lines.setLinesByCode(this.envLines.release, 'base');
      this.ready = storage.remove(StorageKeys.env);
    } else {
      // A test build has no lines from here until the load settles, so code that needs the address
      // waits for ready.
      this.ready = storage.load(StorageKeys.env).then(async (stored) => {
        if (isServerEnvName(stored)) await this.setEnv(stored);
        else lines.setLinesByCode(this.envLines.testD8, 'base');
      });
    }
    return this.ready;
  }

  /** Switches a test build to one of the four server environments. */
  async setEnv(name: ServerEnvName) {
    if (!isServerEnvName(name)) return;
    // checkS6 pairs release settings with its own line: isProduct() is true while the address
    // comes from the checkS6 list.
    this.mode = name === 'release' || name === 'checkS6' ? 'release' : 'test';
    // Mode and lines change before the save is awaited, so the switch holds at once, even if
    // saving fails and the promise rejects.
    this.deps.lines.setLinesByCode(this.envLines[name], 'base');
    await this.deps.storage.save(StorageKeys.env, name);
  }

  isProduct(): boolean {
    return this.mode === 'release';
  }

  /**
   * Looked up on each access, so the getters follow a later setEnv; a value kept by a caller does
   * not.
   */
  private get s(): ModeSettings {
    return this.settings[this.mode];
  }

  /**
   * Anything other than "ios" gets the Android values, "web" included.
   */
  private get isIOS() {
    return this.os === 'ios';
  }

  get PRODUCT_ENVIRONMENT(): ProductEnvironment {
    return this.mode;
  }
  get PRODUCT_CODE(): string {
    return this.isIOS ? 'qivIOS' : 'qivAndroid';
  }
  get PRODUCT_TYPE(): number {
    return this.isIOS ? 306 : 307;
  }
  get CODE_PUSH_KEY(): string {
    return this.isIOS ? this.s.codePushKey.ios : this.s.codePushKey.android;
  }
  get SHAN_YAN_APPID(): string {
    return this.isIOS ? appIds.shanYan.ios : appIds.shanYan.android;
  }
  /**
   * Asked of the line manager each time, so a change of line shows up without any action here.
   */
  get entranceServerUrl(): string {
    return this.deps.lines.getCurrentUseLineByCode('base');
  }
  get printUrl() {
    return this.s.printUrl;
  }
  get commonConfcUrl() {
    return this.s.commonConfcUrl;
  }
  get miniAppAccount() {
    return this.s.miniAppAccount;
  }
  get miniProgramType() {
    return this.s.miniProgramType;
  }
  get h5Url() {
    return this.s.h5Url;
  }
  get helpCenterH5() {
    return this.s.helpCenterH5;
  }
  get meituanOauthH5() {
    return this.s.meituanOauthH5;
  }
  get marketingCourseUrl() {
    return this.s.marketingCourseUrl;
  }
  /**
   * A copy, so that a caller's edits do not reach the shared list.
   */
  get reviewerAccounts(): string[] {
    return [...appIds.reviewerAccounts];
  }
  get loganConfig() {
    return { ...this.s.loganConfig };
  }
}

export { readBuildEnvironment };
