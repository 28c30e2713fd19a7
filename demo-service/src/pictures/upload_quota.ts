/**
 * The bytes of kept uploads, per user and in all. Uploads live in memory for the life of the
 * process, so without a cap one user (or all together) could fill it.
 */
export class UploadQuota {
  private readonly byOwner = new Map<number, number>();
  private total = 0;

  constructor(
    readonly perUser: number,
    readonly inAll: number,
  ) {}

  /** Counts `bytes` for `owner` when both caps allow it; false (and nothing counted) otherwise. */
  take(owner: number, bytes: number): boolean {
    const used = this.byOwner.get(owner) ?? 0;
    if (used + bytes > this.perUser || this.total + bytes > this.inAll) return false;
    this.byOwner.set(owner, used + bytes);
    this.total += bytes;
    return true;
  }

  clear(): void {
    this.byOwner.clear();
    this.total = 0;
  }
}

export const QUOTA_EXCEEDED = 'تم تجاوز المساحة المسموحة للصور';
