/** The host's information on the installed package. */
export class AppInfo {
  constructor(
    readonly packageName: string,
    readonly firstInstallTime: number,
    readonly lastUpdateTime: number,
    readonly installLocation: string,
    /** The build number. */
    readonly versionCode: number,
    readonly versionName: string,
  ) {}

  /** Reads the host's map; every key is required and of its type. */
  static fromMap(map: Record<string, unknown>): AppInfo {
    // Arguments are evaluated in order, so the first bad key is the one named in the error, and no
    // partly filled instance comes out.
    return new AppInfo(
      text(map, 'package_name'),
      integer(map, 'first_install_time'),
      integer(map, 'last_update_time'),
      text(map, 'install_location'),
      integer(map, 'version_code'),
      text(map, 'version_name'),
    );
  }

  toString(): string {
    return (
      `AppInfo(packageName=${this.packageName}, firstInstallTime=${this.firstInstallTime}, ` +
      `lastUpdateTime=${this.lastUpdateTime}, installLocation=${this.installLocation}, ` +
      `versionCode=${this.versionCode}, versionName=${this.versionName})`
    );
  }
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  // A missing key reads as undefined and throws here too; an empty text passes.
  if (typeof value !== 'string') throw new TypeError(`AppInfo: "${key}" is not a text`);
  return value;
}

function integer(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  // `Number.isInteger` also turns away NaN, the infinities and fractions: 7 passes, while 7.5 and
  // the text "7" throw. Zero and negative numbers pass.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`AppInfo: "${key}" is not an integer`);
  return value;
}
