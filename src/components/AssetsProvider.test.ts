/*
 * Checks the app's picture table against a hand-kept list and the image files on disk. The list
 * feeds both tests: one compares its keys with those of `AssetsProvider`, the other runs once per
 * entry and looks for the three pixel-density files of that picture. Neither test changes
 * anything, so they can run in any order or alone.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AssetsProvider } from './AssetsProvider';

// Key -> file under src/assets/images, kept apart from the module so that a renamed or missing
// picture shows up here rather than as a blank image on a device.
const FILES: Record<string, string> = {
  tabGarden: 'tab/normalHome.png',
  tabGardenHighlight: 'tab/chooseHome.png',
  tabExplore: 'tab/normalFind.png',
  tabExploreHighlight: 'tab/chooseFind.png',
  tabMessage: 'tab/normalImformation.png',
  tabMessageHighlight: 'tab/chooseImformation.png',
  tabProfile: 'tab/normalMine.png',
  tabProfileHighlight: 'tab/chooseMine.png',
  closeBlack: 'common/icon-close-black.png',
  closeWhite: 'common/icon-close-white.png',
  checked: 'common/check.png',
  unChekced: 'common/checkNone.png',
  visitedCount: 'discovery/visited-count.png',
  discoveryLocation: 'discovery/location.png',
  discoveryGardenerDetail: 'discovery/gardener-detail.png',
  gardenArchiveIcon: 'garden/archiving.png',
  gardenSearchIcon: 'garden/search.png',
  gardenAddIcon: 'garden/add.png',
  archiveSeal: 'plant/img-seal.png',
  plantImageComparePlaceHolderLeft: 'plant/placeholder_left.png',
  plantImageComparePlaceHolderRight: 'plant/placeholder_right.png',
  plantImageCompareMagnifier: 'plant/magnifier.png',
  plantDetailGridNormal: 'plant/grid_normal.png',
  plantDetailGridHighlight: 'plant/grid_highlight.png',
  plantDetailListNormal: 'plant/list_normal.png',
  plantDetailListHighlight: 'plant/list_highlight.png',
  plantCreateCamera: 'plant/camera.png',
  momentLikeNormal: 'moment/likeNone.png',
  momentLikeHighlight: 'moment/like.png',
  momentCommentNormal: 'moment/chatNone.png',
  momentCommentHighlight: 'moment/chat.png',
  momentLocation: 'moment/location.png',
  plantShareCloseIcon: 'share/close.png',
  shareWechatIcon: 'share/group4.png',
  shareFriendIcon: 'share/friendzone.png',
  shareSaveIcon: 'share/group5.png',
  shareWechatNormal: 'share/share-wechat-normal.png',
  shareWechatDisabled: 'share/share-wechat-disabled.png',
  shareMomentNormal: 'share/share-moment-normal.png',
  shareMomentDisabled: 'share/share-moment-disabled.png',
  shareCopyNormal: 'share/share-copy-normal.png',
  gardenerShape: 'account/shape.png',
  loginBg: 'account/login-bg.jpeg',
  settingsRate: 'account/icon-rate.png',
  settingsContact: 'account/icon-contact.png',
  settingsInformation: 'account/icon-information.png',
  settingsIndicator: 'account/next-indicator.png',
  settingsContactImage: 'account/contact-us-image.png',
  settingsIntroductionBg: 'account/img-introduction.jpeg',
  settingsIntroductionWord: 'account/icon-word-introduction.png',
  settingsGardenerInfoBg: 'account/img-background-personalcenter.jpg',
  settingsGardenerinfoSmile: 'account/icon-smile.png',
  settingsNotificationImg: 'account/img-notification.png',
  settingsLocationImg: 'account/img-adress-introduce.png',
  blankPlant: 'blank/plant.png',
  blankFollowee: 'blank/followee.png',
  blankFollower: 'blank/follower.png',
  blankLogin: 'blank/login.png',
  blankGray: 'blank/gray.png',
  blankError: 'blank/error.png',
  newVersionIntroduction: 'blank/new-version-introduction.png',
};

/**
 * Resolved from this test's own folder, so the directory the run starts in does not matter, but
 * moving the test or the images does.
 */
const IMAGES = path.join(__dirname, '../assets/images');

describe('AssetsProvider', () => {
  it('has exactly the listed keys', () => {
    // Sorted on both sides because the order of keys carries no meaning. A key present on one side
    // only fails, so a new picture needs its entry in `FILES` too.
    expect(Object.keys(AssetsProvider).sort()).toEqual(Object.keys(FILES).sort());
  });

  // Each [key, file] pair fills the two arguments and the two %s of the title, so a failure names
  // its picture.
  it.each(Object.entries(FILES))('%s ships @1x, @2x and @3x files (%s)', (key, file) => {
    expect(AssetsProvider[key as keyof typeof AssetsProvider]).toBeDefined();
    const ext = path.extname(file);
    const base = file.slice(0, -ext.length);
    for (const variant of [file, `${base}@2x${ext}`, `${base}@3x${ext}`]) {
      expect(fs.existsSync(path.join(IMAGES, variant))).toBe(true);
    }
  });
});
