// How every follow button reads the viewer's relationship to a gardener.
export type Relationship = 'Follower' | 'Followee' | 'Stranger' | 'Friend';

export type FollowButtonLook = {
  label: string;
  /** Filled jade green with a white label; otherwise an outline. */
  filled: boolean;
  mayFollow: boolean;
  mayUnfollow: boolean;
};

const LOOKS: Record<Relationship, FollowButtonLook> = {
  Follower: { label: '已关注', filled: false, mayFollow: false, mayUnfollow: true },
  Followee: { label: '关注', filled: true, mayFollow: true, mayUnfollow: false },
  Stranger: { label: '关注', filled: true, mayFollow: true, mayUnfollow: false },
  Friend: { label: '互相关注', filled: false, mayFollow: false, mayUnfollow: true },
};

const UNKNOWN: FollowButtonLook = {
  label: '',
  filled: false,
  mayFollow: false,
  mayUnfollow: false,
};

export function followButtonLook(relationship: string | null | undefined): FollowButtonLook {
  return relationship && Object.prototype.hasOwnProperty.call(LOOKS, relationship)
    ? LOOKS[relationship as Relationship]
    : UNKNOWN;
}
