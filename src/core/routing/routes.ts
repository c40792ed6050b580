// Every route of the app with its parameters, one typed list per navigator, so opening
// a route with the wrong parameters does not compile.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PhotoRecord } from '../topics';

/** A gardener as the list and profile screens pass it along: id, name and counts. */
export type GardenerParam = {
  id: string;
  name?: string | null;
  avatar?: string | null;
  followerCount?: number | null;
  followeeCount?: number | null;
  [field: string]: unknown;
};

/** One side of a growth comparison: a photo of a moment and its date. */
export type ComparisonEntity = {
  image?: string | null;
  createdAt?: string | number | null;
  [field: string]: unknown;
};

export type ComparisonParams = {
  plantName: string;
  elapsedDay: number;
  gardener: GardenerParam;
  firstEntity: ComparisonEntity;
  lastEntity: ComparisonEntity;
};

/** A country and its dialling code, such as { name: "中国大陆", country_code: "+86" }. */
export type CountryCodeRecord = { name: string; country_code: string; [field: string]: unknown };

export type ExploreTabParamList = {
  ExploreTab: undefined;
  CommunityTab: undefined;
};

export type BottomTabParamList = {
  GardenTab: undefined;
  ExploreTab: NavigatorScreenParams<ExploreTabParamList> | undefined;
  MessagesTab: undefined;
  ProfileTab: undefined;
};

export type MainStackParamList = {
  Root: NavigatorScreenParams<BottomTabParamList> | undefined;
  PlantDetailView: { plantId: string };
  MomentDetailView: { momentId: string };
  GardenerVisitorHome: { gardenerId: string };
  ArchiveView: undefined;
  PlantSelectView:
    | {
        isArchive?: boolean;
        isMultipleMode?: boolean;
        onConfirmPress?: (plantIds: string[]) => void;
      }
    | undefined;
  SettingsView: undefined;
  ContactUsView: undefined;
  FollowersContainerView: { gardener: GardenerParam };
  FolloweesContainerView: { gardener: GardenerParam };
  VZWebView: { title: string; url: string };
  Profile: { name: string };
};

export type LoginStackParamList = {
  LoginView: undefined;
  RegisterView: {
    registerRoutine: boolean;
    passwordDidUpdate: (countryCode: CountryCodeRecord, phoneNumber: string) => void;
  };
  PasswordSetView: {
    areaCode: string;
    phoneNumber: string;
    registerRoutine: boolean;
    passwordDidUpdate: () => void;
  };
  CountryCodeView: { onCountryCodeSelect: (countryCode: CountryCodeRecord) => void };
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<MainStackParamList> | undefined;
  CameraContainerView: { maxCount: number; imagesSelected?: PhotoRecord[] };
  PlantCreateView: { plantId: string | null };
  PlantEditView: { plantId: string; plantName: string; plantFamilyId: string | null };
  MomentEditView: {
    plantId: string;
    momentId: string;
    createdAt: Date;
    onDeleteComplete: () => void;
  };
  PlantImageCompareView: ComparisonParams;
  ShareCardView: ComparisonParams;
  PlantTimelapseView: { plantId: string; plantName: string; ownerId: string | null };
  LoginContainer: NavigatorScreenParams<LoginStackParamList> | undefined;
  SettingsRequestView: { isRequestingLocation?: boolean } | undefined;
  GardenerInfoView: { gardener: GardenerParam; graphContext: unknown };
  AboutView: undefined;
  VZShareView: undefined;
  VZAlertView: undefined;
};

/** Every leaf route by name; `ExploreTab` here is the bottom tab. */
export type RouteParams = Omit<RootStackParamList, 'Home' | 'LoginContainer'> &
  Omit<MainStackParamList, 'Root'> &
  LoginStackParamList &
  Omit<BottomTabParamList, 'ExploreTab'> & { ExploreTab: undefined; CommunityTab: undefined } & {
    Home: undefined;
    Root: undefined;
    LoginContainer: undefined;
  };

export type RouteName = keyof RouteParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
