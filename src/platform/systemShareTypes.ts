// What the system share dialog reports once the user is done with it.
export type SystemShareResult = {
  /**
   * The activity the user chose (iOS names them, e.g. "com.apple.UIKit.activity.SaveToCameraRoll"),
   * or null where the dialog does not say.
   */
  activityType: string | null;
};
