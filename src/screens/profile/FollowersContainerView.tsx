// The gardeners a gardener follows ("关注"): the list embedded in the personal page, and the
// screen of its own opened from a garden with that gardener's name and count in its title.
import { graphql, useFragment } from 'react-relay/hooks';

import { BLANK_TYPE } from '../../components/BlankPageView';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { useScreenQuery } from '../../graph/screenQuery';
import type { FollowersContainerView_query$key } from './__generated__/FollowersContainerView_query.graphql';
import type { FollowersContainerViewQuery as QueryType } from './__generated__/FollowersContainerViewQuery.graphql';
import { FollowList, type FollowListHeader } from './FollowList';
import { followListTitle, useFollowListRoute } from './followListRoute';

const query = graphql`
  query FollowersContainerViewQuery($identifier: ID!) {
    ...FollowersContainerView_query @arguments(identifier: $identifier)
  }
`;

// The list's own page query: more entries after a cursor, or the first ones again, merged
// into the same connection by Relay's connection handler.
const pageQuery = graphql`
  query FollowersContainerViewPaginationQuery($identifier: ID!, $count: Int!, $cursor: String) {
    ...FollowersContainerView_query
      @arguments(identifier: $identifier, count: $count, cursor: $cursor)
  }
`;

const fragment = graphql`
  fragment FollowersContainerView_query on Query
  @argumentDefinitions(
    identifier: { type: "ID!" }
    count: { type: "Int", defaultValue: 20 }
    cursor: { type: "String" }
  ) {
    followers(identifier: $identifier, first: $count, after: $cursor)
      @connection(key: "FollowersContainerView_followers") {
      edges {
        node {
          id
          createdAt
          gardenerId
          followerId
          follower {
            id
            name
            avatar
            plantCount
            relationship
          }
        }
      }
    }
  }
`;

const BLANKS = { own: BLANK_TYPE.FOLLOWER_OWN, others: BLANK_TYPE.FOLLOWER_OTHERS };

export type FollowersContainerProps = {
  query: FollowersContainerView_query$key;
  /** Whose list it is. */
  gardenerId: string;
  header?: FollowListHeader;
};

export function FollowersContainer({
  query: queryRef,
  gardenerId,
  header,
}: FollowersContainerProps) {
  const data = useFragment(fragment, queryRef);
  return (
    <FollowList
      connection={data.followers}
      pageQuery={pageQuery}
      gardenerId={gardenerId}
      sizes={PAGE_SIZES.FollowersContainerView_followers}
      blanks={BLANKS}
      header={header}
    />
  );
}

function FollowersContainerViewRenderer({ gardenerId }: { gardenerId: string }) {
  const data = useScreenQuery<QueryType>(query, { identifier: gardenerId });
  return <FollowersContainer query={data} gardenerId={gardenerId} />;
}

const FollowersContainerViewContainer = createContainerWithErrorIfNeeded(
  FollowersContainerViewRenderer,
);

export default function FollowersContainerView() {
  const gardener = useFollowListRoute('FollowersContainerView', (shown) =>
    followListTitle(shown.name, '的关注', shown.followerCount),
  );
  return <FollowersContainerViewContainer gardenerId={gardener.id} />;
}
