// The fourteen mutation units of the client, by name.
export { archiveAdd } from './ArchiveAddMutation';
export { commentAdd } from './CommentAddMutation';
export { followerCreate } from './FollowerCreateMutation';
export { followerRemove } from './FollowerRemoveMutation';
export { gardenerUpdate } from './GardenerUpdateMutation';
export { markCacheInvalid } from './markCacheInvalid';
export { messageUpdate } from './MessageUpdateMutation';
export { momentAdd } from './MomentAddMutation';
export { momentDelete } from './MomentDeleteMutation';
export { momentLike } from './MomentLikeMutation';
export { momentUpdate } from './MomentUpdateMutation';
export { plantAdd } from './PlantAddMutation';
export { plantDelete, sharedUpdater } from './PlantDeleteMutation';
export { plantUpdate } from './PlantUpdateMutation';
export { settingsUpdate } from './SettingsUpdateMutation';
