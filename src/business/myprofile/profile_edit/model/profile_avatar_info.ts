/** The avatar at the top of the editor: the network image, or a newly picked local file when there is one. */
export class ProfileAvatarInfo {
  constructor(
    public url: string,
    /** Local path of a newly picked image; null until one is picked. */
    public path: string | null = null,
  ) {}

  toString(): string {
    return `ProfileAvatarInfo{url: ${this.url}, path: ${this.path ?? "null"}}`;
  }
}
