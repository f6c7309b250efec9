/**
 * The app's own native device module (printer password prompt, printer upgrade progress, the
 * background print service, the iPad system settings). Each call says whether the module offers it.
 */
export interface DeviceModule {
  /** shows the printer's pairing password so the user can pair it in the system's Bluetooth */
  showPassWord(args: { password: string }): boolean;
  dismissPassWord(): boolean;
  iPadSystemSetting(): boolean;
  upgradePrinter(args: Record<string, unknown>): boolean;
  printBTServer(args: Record<string, unknown>): boolean;
}
