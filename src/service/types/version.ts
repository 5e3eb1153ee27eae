// `/version/…`: the newest release.

export interface VersionInfo {
  versionNum: string
  /** server HTML */
  versionDescribe: string
  filePath: string
  fileName: string
}
