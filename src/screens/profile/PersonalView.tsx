// The fourth tab ("我"): for a gardener, his header with the switch between his fans and the
// gardeners he follows, and the chosen list below it; for a visitor, the log-in page. The
// title bar's "设置" opens the settings either way.
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { VZNavigationBar } from '../../components/VZNavigationBar';
import { openRoute } from '../../core/routing/rootNavigator';
import { UserContext } from '../../core/UserContext';
import { useScreenQuery } from '../../graph/screenQuery';
import type { PersonalView_followees$key } from './__generated__/PersonalView_followees.graphql';
import type { PersonalView_followers$key } from './__generated__/PersonalView_followers.graphql';
import type { PersonalView_gardener$key } from './__generated__/PersonalView_gardener.graphql';
import type { PersonalViewQuery as QueryType } from './__generated__/PersonalViewQuery.graphql';
import { FolloweesContainer } from './FolloweesContainerView';
import { FollowersContainer } from './FollowersContainerView';
import { HEADER_HEIGHT, PersonalViewHeader, type ViewMode } from './PersonalViewHeader';

const query = graphql`
  query PersonalViewQuery($identifier: ID!) {
    ...PersonalView_followees
    ...PersonalView_followers
    ...PersonalView_gardener
  }
`;

const followersFragment = graphql`
  fragment PersonalView_followers on Query {
    ...FollowersContainerView_query @arguments(identifier: $identifier)
  }
`;

const followeesFragment = graphql`
  fragment PersonalView_followees on Query {
    ...FolloweesContainerView_query @arguments(identifier: $identifier)
  }
`;

const gardenerFragment = graphql`
  fragment PersonalView_gardener on Query {
    gardener(identifier: $identifier) {
      id
      name
      avatar
      plantCount
      followerCount
      followeeCount
      profile
      settings
    }
  }
`;

function _onSettingPress() {
  openRoute('SettingsView');
}

export type PersonalViewProps = {
  query: PersonalView_followees$key & PersonalView_followers$key & PersonalView_gardener$key;
  /** The signed-in gardener, whose page this is. */
  gardenerId: string;
};

export function PersonalView({ query: queryRef, gardenerId }: PersonalViewProps) {
  const { gardener } = useFragment<PersonalView_gardener$key>(gardenerFragment, queryRef);
  const followers = useFragment<PersonalView_followers$key>(followersFragment, queryRef);
  const followees = useFragment<PersonalView_followees$key>(followeesFragment, queryRef);
  const environment = useRelayEnvironment();
  const [viewMode, setViewMode] = useState<ViewMode>('Followees');

  // The editor sends its change on this page's environment, so the header shows it at once.
  const _editUserInfo = useCallback(() => {
    if (gardener)
      openRoute('GardenerInfoView', { gardener: { ...gardener }, graphContext: { environment } });
  }, [gardener, environment]);

  const header = useMemo(
    () => ({
      height: HEADER_HEIGHT,
      render: () => (
        <PersonalViewHeader
          gardener={gardener}
          viewMode={viewMode}
          onViewModeChange={setViewMode}
          onEditPress={_editUserInfo}
        />
      ),
    }),
    [gardener, viewMode, _editUserInfo],
  );

  return viewMode === 'Followers' ? (
    <FollowersContainer query={followers} gardenerId={gardenerId} header={header} />
  ) : (
    <FolloweesContainer query={followees} gardenerId={gardenerId} header={header} />
  );
}

function PersonalViewQueryRenderer({ identifier }: { identifier: string }) {
  const data = useScreenQuery<QueryType>(query, { identifier });
  return <PersonalView query={data} gardenerId={identifier} />;
}

const PersonalViewContainer = createContainerWithErrorIfNeeded(PersonalViewQueryRenderer);

/** The tab's screen: the query for a gardener, the log-in page for a visitor. */
export function PersonalViewRenderer() {
  const user = useContext(UserContext);
  return (
    <View style={styles.page} testID="personal-page">
      <VZNavigationBar title="我的" rightTitle="设置" rightButtonAction={_onSettingPress} />
      {user.id ? (
        // Keyed by the user: each log-in builds the page afresh, on the fans list.
        <PersonalViewContainer key={user.id} identifier={user.id} />
      ) : (
        <BlankPageView type={BLANK_TYPE.LOGIN} />
      )}
    </View>
  );
}

export default PersonalViewRenderer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
