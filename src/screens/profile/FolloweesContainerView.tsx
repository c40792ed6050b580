// The gardeners who follow a gardener, his fans ("粉丝"): the list embedded in the personal page,
// and the screen of its own opened from a garden with his name and fan count in its title.
import { graphql, useFragment } from 'react-relay/hooks';

import { BLANK_TYPE } from '../../components/BlankPageView';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { useScreenQuery } from '../../graph/screenQuery';
import type { FolloweesContainerView_query$key } from './__generated__/FolloweesContainerView_query.graphql';
import type { FolloweesContainerViewQuery as QueryType } from './__generated__/FolloweesContainerViewQuery.graphql';
import { FollowList, type FollowListHeader } from './FollowList';
import { followListTitle, useFollowListRoute } from './followListRoute';

const query = graphql`
  query FolloweesContainerViewQuery($identifier: ID!) {
    ...FolloweesContainerView_query @arguments(identifier: $identifier)
  }
`;

// The list's own page query: more entries after a cursor, or the first ones again, merged
// into the same connection by Relay's connection handler.
const pageQuery = graphql`
  query FolloweesContainerViewPaginationQuery($identifier: ID!, $count: Int!, $cursor: String) {
    ...FolloweesContainerView_query
      @arguments(identifier: $identifier, count: $count, cursor: $cursor)
  }
`;

const fragment = graphql`
  fragment FolloweesContainerView_query on Query
  @argumentDefinitions(
    identifier: { type: "ID!" }
    count: { type: "Int", defaultValue: 20 }
    cursor: { type: "String" }
  ) {
    followees(identifier: $identifier, first: $count, after: $cursor)
      @connection(key: "FolloweesContainerView_followees") {
      edges {
        node {
          id
          createdAt
          gardenerId
          followeeId
          followee {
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

const BLANKS = { own: BLANK_TYPE.FOLLOWEE_OWN, others: BLANK_TYPE.FOLLOWEE_OTHERS };

export type FolloweesContainerProps = {
  query: FolloweesContainerView_query$key;
  /** Whose list it is. */
  gardenerId: string;
  header?: FollowListHeader;
};

export function FolloweesContainer({
  query: queryRef,
  gardenerId,
  header,
}: FolloweesContainerProps) {
  const data = useFragment(fragment, queryRef);
  return (
    <FollowList
      connection={data.followees}
      pageQuery={pageQuery}
      gardenerId={gardenerId}
      sizes={PAGE_SIZES.FolloweesContainerView_followees}
      blanks={BLANKS}
      header={header}
    />
  );
}

function FolloweesContainerViewRenderer({ gardenerId }: { gardenerId: string }) {
  const data = useScreenQuery<QueryType>(query, { identifier: gardenerId });
  return <FolloweesContainer query={data} gardenerId={gardenerId} />;
}

const FolloweesContainerViewContainer = createContainerWithErrorIfNeeded(
  FolloweesContainerViewRenderer,
);

export default function FolloweesContainerView() {
  const gardener = useFollowListRoute('FolloweesContainerView', (shown) =>
    followListTitle(shown.name, '的粉丝', shown.followeeCount),
  );
  return <FolloweesContainerViewContainer gardenerId={gardener.id} />;
}
