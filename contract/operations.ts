// The wire contract of the graph endpoint: the exact text of every document the app sends, keyed
// by operation name. The service's tests and the app's contract test both check against this
// table, so a field added, dropped or reordered on either side shows up as a failing comparison.

// Kept as plain objects first so that their keys give the operation-name types below.
const queryDocuments = {
  GardenHomeViewQuery: `query GardenHomeViewQuery(
  $id: ID!
) {
  ...GardenHomeView_query
}

fragment GardenHomeView_query on Query {
  gardener(identifier: $id) {
    id
    name
    ...PlantListView_viewer
  }
}

fragment PlantListView_viewer on Gardener {
  ...GardenHomeVisitorCell_viewer
  plants(first: 9) {
    edges {
      node {
        id
        ...PlantItemView_viewer
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment GardenHomeVisitorCell_viewer on Gardener {
  id
  avatar
  name
  plantCount
  followerCount
  followeeCount
  relationship
}

fragment PlantItemView_viewer on Plant {
  id
  name
  cover
  createdAt
  updatedAt
  belongs {
    id
  }
}
`,
  PlantListViewQuery: `query PlantListViewQuery(
  $userID: ID!
  $count: Int!
  $cursor: String
) {
  gardener(identifier: $userID) {
    id
    name
    ...PlantListView_viewer_1G22uz
  }
}

fragment PlantListView_viewer_1G22uz on Gardener {
  ...GardenHomeVisitorCell_viewer
  plants(first: $count, after: $cursor) {
    edges {
      node {
        id
        ...PlantItemView_viewer
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment GardenHomeVisitorCell_viewer on Gardener {
  id
  avatar
  name
  plantCount
  followerCount
  followeeCount
  relationship
}

fragment PlantItemView_viewer on Plant {
  id
  name
  cover
  createdAt
  updatedAt
  belongs {
    id
  }
}
`,
  GardenVisitorHomeContainerQuery: `query GardenVisitorHomeContainerQuery(
  $id: ID!
) {
  ...GardenVisitorHomeContainer_query
}

fragment GardenVisitorHomeContainer_query on Query {
  gardener(identifier: $id) {
    id
    ...PlantListView_viewer
  }
}

fragment PlantListView_viewer on Gardener {
  ...GardenHomeVisitorCell_viewer
  plants(first: 9) {
    edges {
      node {
        id
        ...PlantItemView_viewer
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment GardenHomeVisitorCell_viewer on Gardener {
  id
  avatar
  name
  plantCount
  followerCount
  followeeCount
  relationship
}

fragment PlantItemView_viewer on Plant {
  id
  name
  cover
  createdAt
  updatedAt
  belongs {
    id
  }
}
`,
  MessageViewQuery: `query MessageViewQuery {
  ...MessageView_query
}

fragment MessageView_query on Query {
  notifications(first: 20) {
    edges {
      node {
        ...NotificationItemView_viewer
        id
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment NotificationItemView_viewer on Notification {
  id
  kind
  content
  sender {
    id
    avatar
    name
    relationship
  }
  isRead
  createdAt
}
`,
  MessageViewPaginationQuery: `query MessageViewPaginationQuery(
  $count: Int!
  $cursor: String
) {
  ...MessageView_query_1G22uz
}

fragment MessageView_query_1G22uz on Query {
  notifications(first: $count, after: $cursor) {
    edges {
      node {
        ...NotificationItemView_viewer
        id
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment NotificationItemView_viewer on Notification {
  id
  kind
  content
  sender {
    id
    avatar
    name
    relationship
  }
  isRead
  createdAt
}
`,
  FollowersContainerViewQuery: `query FollowersContainerViewQuery(
  $identifier: ID!
) {
  ...FollowersContainerView_query_2s2ebf
}

fragment FollowersContainerView_query_2s2ebf on Query {
  followers(identifier: $identifier, first: 20) {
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
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}
`,
  FollowersContainerViewPaginationQuery: `query FollowersContainerViewPaginationQuery(
  $identifier: ID!
  $count: Int!
  $cursor: String
) {
  ...FollowersContainerView_query_FS4dV
}

fragment FollowersContainerView_query_FS4dV on Query {
  followers(identifier: $identifier, first: $count, after: $cursor) {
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
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}
`,
  FolloweesContainerViewQuery: `query FolloweesContainerViewQuery(
  $identifier: ID!
) {
  ...FolloweesContainerView_query_2s2ebf
}

fragment FolloweesContainerView_query_2s2ebf on Query {
  followees(identifier: $identifier, first: 20) {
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
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}
`,
  FolloweesContainerViewPaginationQuery: `query FolloweesContainerViewPaginationQuery(
  $identifier: ID!
  $count: Int!
  $cursor: String
) {
  ...FolloweesContainerView_query_FS4dV
}

fragment FolloweesContainerView_query_FS4dV on Query {
  followees(identifier: $identifier, first: $count, after: $cursor) {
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
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}
`,
  PersonalViewQuery: `query PersonalViewQuery(
  $identifier: ID!
) {
  ...PersonalView_followees
  ...PersonalView_followers
  ...PersonalView_gardener
}

fragment PersonalView_followees on Query {
  ...FolloweesContainerView_query_2s2ebf
}

fragment PersonalView_followers on Query {
  ...FollowersContainerView_query_2s2ebf
}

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

fragment FollowersContainerView_query_2s2ebf on Query {
  followers(identifier: $identifier, first: 20) {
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
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment FolloweesContainerView_query_2s2ebf on Query {
  followees(identifier: $identifier, first: 20) {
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
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}
`,
  PlantNewbieListViewQuery: `query PlantNewbieListViewQuery {
  ...PlantNewbieListView_plants
}

fragment PlantNewbieListView_plants on Query {
  newPlants(first: 10) {
    edges {
      node {
        id
        ...PlantCardCellView_plant
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment PlantCardCellView_plant on Plant {
  id
  name
  belongs {
    id
    name
  }
  createdAt
  cover
}
`,
  PlantNewbieListViewPaginationQuery: `query PlantNewbieListViewPaginationQuery(
  $count: Int!
  $cursor: String
) {
  ...PlantNewbieListView_plants_1G22uz
}

fragment PlantNewbieListView_plants_1G22uz on Query {
  newPlants(first: $count, after: $cursor) {
    edges {
      node {
        id
        ...PlantCardCellView_plant
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment PlantCardCellView_plant on Plant {
  id
  name
  belongs {
    id
    name
  }
  createdAt
  cover
}
`,
  DiscoveryViewQuery: `query DiscoveryViewQuery {
  ...DiscoveryView_banners
  ...DiscoveryView_plantSummaries
  ...DiscoveryView_suggestedGardeners
  ...DiscoveryView_arrangement
}

fragment DiscoveryView_banners on Query {
  banners {
    edges {
      node {
        id
        title
        url
        cover
        visitedCount
      }
    }
  }
}

fragment DiscoveryView_plantSummaries on Query {
  plantSummaries(first: 10) {
    edges {
      node {
        id
        ...PlantSummaryCellView_viewer
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment DiscoveryView_suggestedGardeners on Query {
  suggestedUsers {
    edges {
      node {
        id
      }
    }
  }
}

fragment DiscoveryView_arrangement on Query {
  discoveryDatasourceArrangement
}

fragment PlantSummaryCellView_viewer on PlantSummary {
  id
  plant {
    id
    createdAt
    name
    belongs {
      id
      ...VZAvatarComponent_gardener
    }
  }
  firstMoment {
    id
    createdAt
    images
  }
  middleMoment {
    id
    createdAt
    images
  }
  lastMoment {
    id
    createdAt
    images
    city
    weather
    temperature
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  DiscoveryViewPaginationQuery: `query DiscoveryViewPaginationQuery(
  $count: Int!
  $cursor: String
) {
  ...DiscoveryView_banners
  ...DiscoveryView_plantSummaries_1G22uz
}

fragment DiscoveryView_banners on Query {
  banners {
    edges {
      node {
        id
        title
        url
        cover
        visitedCount
      }
    }
  }
}

fragment DiscoveryView_plantSummaries_1G22uz on Query {
  plantSummaries(first: $count, after: $cursor) {
    edges {
      node {
        id
        ...PlantSummaryCellView_viewer
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment PlantSummaryCellView_viewer on PlantSummary {
  id
  plant {
    id
    createdAt
    name
    belongs {
      id
      ...VZAvatarComponent_gardener
    }
  }
  firstMoment {
    id
    createdAt
    images
  }
  middleMoment {
    id
    createdAt
    images
  }
  lastMoment {
    id
    createdAt
    images
    city
    weather
    temperature
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  TimelineViewQuery: `query TimelineViewQuery {
  ...TimelineView_query
}

fragment TimelineView_query on Query {
  timeline(first: 10) {
    edges {
      node {
        moment {
          id
          createdAt
          ...MomentCellView_moment
        }
        id
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment MomentCellView_moment on Moment {
  id
  createdAt
  images
  sentiment
  likeCount
  commentCount
  city
  weather
  temperature
  isLiked
  isCommented
  plant {
    name
    createdAt
    belongs {
      id
      name
      avatar
      ...VZAvatarComponent_gardener
    }
    id
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  TimelineViewPaginationQuery: `query TimelineViewPaginationQuery(
  $count: Int!
  $cursor: String
) {
  ...TimelineView_query_1G22uz
}

fragment TimelineView_query_1G22uz on Query {
  timeline(first: $count, after: $cursor) {
    edges {
      node {
        moment {
          id
          createdAt
          ...MomentCellView_moment
        }
        id
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment MomentCellView_moment on Moment {
  id
  createdAt
  images
  sentiment
  likeCount
  commentCount
  city
  weather
  temperature
  isLiked
  isCommented
  plant {
    name
    createdAt
    belongs {
      id
      name
      avatar
      ...VZAvatarComponent_gardener
    }
    id
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  PlantCreateViewQuery: `query PlantCreateViewQuery {
  ...PlantCreateView_families
}

fragment PlantCreateView_families on Query {
  plantFamilies {
    edges {
      node {
        id
        name
        description
        color
      }
    }
  }
}
`,
  PlantDetailViewQuery: `query PlantDetailViewQuery(
  $plantId: ID!
) {
  ...PlantDetailView_momentsSummary
  ...PlantDetailView_momentsDetail
  ...PlantDetailView_plant
}

fragment PlantDetailView_momentsSummary on Query {
  ...PlantMomentGridView_query_2gqwfq
}

fragment PlantDetailView_momentsDetail on Query {
  ...PlantMomentListView_query_2gqwfq
}

fragment PlantDetailView_plant on Query {
  plant(identifier: $plantId) {
    id
    createdAt
    updatedAt
    isArchive
    name
    cover
    belongs {
      id
      name
      ...VZAvatarComponent_gardener
    }
    family {
      id
      name
      color
    }
    totalImageCount
    ...PlantTinyImageCompareComponent_plant
    comparedMoments {
      edges {
        node {
          createdAt
          images
          id
        }
      }
    }
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}

fragment PlantTinyImageCompareComponent_plant on Plant {
  id
  name
  createdAt
  updatedAt
  isArchive
  belongs {
    avatar
    name
    id
  }
  comparedMoments {
    edges {
      node {
        createdAt
        images
        id
      }
    }
  }
}

fragment PlantMomentListView_query_2gqwfq on Query {
  moments(plantId: $plantId, first: 20) {
    edges {
      node {
        id
        ...MomentSummaryCellView_moment
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment MomentSummaryCellView_moment on Moment {
  id
  createdAt
  images
  sentiment
  likeCount
  commentCount
  city
  weather
  temperature
  isLiked
  isCommented
  plant {
    createdAt
    belongs {
      name
      ...VZAvatarComponent_gardener
      id
    }
    id
  }
}

fragment PlantMomentGridView_query_2gqwfq on Query {
  moments(plantId: $plantId, first: 20) {
    edges {
      node {
        id
        ...MomentGridCellView_moment
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment MomentGridCellView_moment on Moment {
  id
  createdAt
  images
  plant {
    createdAt
    id
  }
}
`,
  PlantMomentListViewQuery: `query PlantMomentListViewQuery(
  $plantId: ID!
  $count: Int!
  $cursor: String
) {
  ...PlantMomentListView_query_3nAdvh
}

fragment PlantMomentListView_query_3nAdvh on Query {
  moments(plantId: $plantId, first: $count, after: $cursor) {
    edges {
      node {
        id
        ...MomentSummaryCellView_moment
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment MomentSummaryCellView_moment on Moment {
  id
  createdAt
  images
  sentiment
  likeCount
  commentCount
  city
  weather
  temperature
  isLiked
  isCommented
  plant {
    createdAt
    belongs {
      name
      ...VZAvatarComponent_gardener
      id
    }
    id
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  PlantMomentGridViewQuery: `query PlantMomentGridViewQuery(
  $plantId: ID!
  $count: Int!
  $cursor: String
) {
  ...PlantMomentGridView_query_3nAdvh
}

fragment PlantMomentGridView_query_3nAdvh on Query {
  moments(plantId: $plantId, first: $count, after: $cursor) {
    edges {
      node {
        id
        ...MomentGridCellView_moment
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment MomentGridCellView_moment on Moment {
  id
  createdAt
  images
  plant {
    createdAt
    id
  }
}
`,
  PlantEditViewQuery: `query PlantEditViewQuery {
  ...PlantEditView_families
}

fragment PlantEditView_families on Query {
  plantFamilies {
    edges {
      node {
        id
        name
        description
        color
      }
    }
  }
}
`,
  MomentDetailViewQuery: `query MomentDetailViewQuery(
  $momentId: ID!
) {
  ...MomentDetailView_moment
}

fragment MomentDetailView_moment on Query {
  moment(identifier: $momentId) {
    id
    images
    sentiment
    likeCount
    commentCount
    createdAt
    city
    temperature
    weather
    isLiked
    isCommented
    plant {
      id
      isArchive
      name
      createdAt
      belongs {
        id
        name
        ...VZAvatarComponent_gardener
      }
    }
    comments(first: 10) {
      edges {
        node {
          id
          ...MomentCommentCellView_comment
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}

fragment MomentCommentCellView_comment on Comment {
  id
  content
  author {
    id
    name
    ...VZAvatarComponent_gardener
  }
  replyTo {
    id
    name
  }
}
`,
  MomentDetailViewPaginationQuery: `query MomentDetailViewPaginationQuery(
  $count: Int!
  $cursor: String
  $momentId: ID!
) {
  ...MomentDetailView_moment_1G22uz
}

fragment MomentDetailView_moment_1G22uz on Query {
  moment(identifier: $momentId) {
    id
    images
    sentiment
    likeCount
    commentCount
    createdAt
    city
    temperature
    weather
    isLiked
    isCommented
    plant {
      id
      isArchive
      name
      createdAt
      belongs {
        id
        name
        ...VZAvatarComponent_gardener
      }
    }
    comments(first: $count, after: $cursor) {
      edges {
        node {
          id
          ...MomentCommentCellView_comment
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}

fragment MomentCommentCellView_comment on Comment {
  id
  content
  author {
    id
    name
    ...VZAvatarComponent_gardener
  }
  replyTo {
    id
    name
  }
}
`,
  ArchiveViewQuery: `query ArchiveViewQuery {
  ...ArchiveView_query
}

fragment ArchiveView_query on Query {
  archivePlant(first: 20) {
    edges {
      node {
        id
        name
        cover
        createdAt
        updatedAt
        isArchive
        belongs {
          id
          ...VZAvatarComponent_gardener
        }
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  ArchiveViewPaginationQuery: `query ArchiveViewPaginationQuery(
  $count: Int!
  $cursor: String
) {
  ...ArchiveView_query_1G22uz
}

fragment ArchiveView_query_1G22uz on Query {
  archivePlant(first: $count, after: $cursor) {
    edges {
      node {
        id
        name
        cover
        createdAt
        updatedAt
        isArchive
        belongs {
          id
          ...VZAvatarComponent_gardener
        }
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  PlantSelectViewQuery: `query PlantSelectViewQuery(
  $name: String
) {
  ...PlantSelectView_query_2aiVTE
}

fragment PlantSelectView_query_2aiVTE on Query {
  plants(name: $name, first: 20) {
    edges {
      node {
        id
        name
        cover
        createdAt
        updatedAt
        belongs {
          id
          ...VZAvatarComponent_gardener
        }
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  PlantSelectViewPaginationQuery: `query PlantSelectViewPaginationQuery(
  $name: String
  $count: Int!
  $cursor: String
) {
  ...PlantSelectView_query_4mbEMW
}

fragment PlantSelectView_query_4mbEMW on Query {
  plants(name: $name, first: $count, after: $cursor) {
    edges {
      node {
        id
        name
        cover
        createdAt
        updatedAt
        belongs {
          id
          ...VZAvatarComponent_gardener
        }
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}

fragment VZAvatarComponent_gardener on Gardener {
  id
  name
  avatar
}
`,
  SettingsViewQuery: `query SettingsViewQuery(
  $identifier: ID!
) {
  ...SettingsView_gardener
}

fragment SettingsView_gardener on Query {
  gardener(identifier: $identifier) {
    settings
    id
  }
}
`,
};

/**
 * Each mutation takes one non-null $input, calls a single root field with it and spells out its
 * selection without fragments; the structural tests enforce this. The root field cannot be derived
 * from the key: PlantDeleteMutation calls removePlant and MessageUpdateMutation calls
 * readNotification. Every mutation selects ok, but its place varies: it comes last in
 * PlantAddMutation and first in MomentUpdateMutation. Only the two follower mutations ask for
 * clientMutationId. White space inside the backticks is part of the text, so indenting a document
 * to match the surrounding code, or dropping its final line feed, breaks the layout tests.
 */
const mutationDocuments = {
  PlantAddMutation: `mutation PlantAddMutation(
  $input: CreatePlantInput!
) {
  createPlant(input: $input) {
    plant {
      id
      name
      cover
      createdAt
      updatedAt
    }
    ok
  }
}
`,
  PlantDeleteMutation: `mutation PlantDeleteMutation(
  $input: DeletePlantInput!
) {
  removePlant(input: $input) {
    ok
  }
}
`,
  PlantUpdateMutation: `mutation PlantUpdateMutation(
  $input: UpdatePlantInput!
) {
  updatePlant(input: $input) {
    ok
  }
}
`,
  ArchiveAddMutation: `mutation ArchiveAddMutation(
  $input: CreateArchiveInput!
) {
  createArchive(input: $input) {
    ok
  }
}
`,
  MomentAddMutation: `mutation MomentAddMutation(
  $input: CreateMomentInput!
) {
  createMoment(input: $input) {
    moment {
      id
      createdAt
      images
      sentiment
      likeCount
      commentCount
      city
      weather
      temperature
      plant {
        updatedAt
        cover
        id
      }
    }
    ok
  }
}
`,
  MomentUpdateMutation: `mutation MomentUpdateMutation(
  $input: UpdateMomentInput!
) {
  updateMoment(input: $input) {
    ok
    isPlantUpdated
    moment {
      createdAt
      id
    }
  }
}
`,
  MomentDeleteMutation: `mutation MomentDeleteMutation(
  $input: DeleteMomentInput!
) {
  removeMoment(input: $input) {
    ok
    isPlantUpdated
    plantCover
  }
}
`,
  GardenerUpdateMutation: `mutation GardenerUpdateMutation(
  $input: UpdateGardenerInfoInput!
) {
  updateGardenerInfo(input: $input) {
    ok
    gardener {
      name
      avatar
      profile
      id
    }
  }
}
`,
  SettingsUpdateMutation: `mutation SettingsUpdateMutation(
  $input: UpdateSettingInput!
) {
  updateSetting(input: $input) {
    ok
    gardener {
      settings
      id
    }
  }
}
`,
  MomentLikeMutation: `mutation MomentLikeMutation(
  $input: LikeMomentInput!
) {
  likeMoment(input: $input) {
    ok
    moment {
      likeCount
      isLiked
      id
    }
  }
}
`,
  CommentAddMutation: `mutation CommentAddMutation(
  $input: CreateCommentInput!
) {
  createComment(input: $input) {
    comment {
      id
      content
      author {
        id
        name
        avatar
      }
      replyTo {
        id
        name
      }
    }
    ok
  }
}
`,
  FollowerCreateMutation: `mutation FollowerCreateMutation(
  $input: CreateFollowerInput!
) {
  createFollower(input: $input) {
    clientMutationId
    ok
    follower {
      id
      follower {
        id
        name
        avatar
        plantCount
        followerCount
        followeeCount
        relationship
      }
    }
  }
}
`,
  FollowerRemoveMutation: `mutation FollowerRemoveMutation(
  $input: RemoveFollowerInput!
) {
  removeFollower(input: $input) {
    clientMutationId
    ok
    follower {
      id
      follower {
        id
        name
        avatar
        plantCount
        followerCount
        followeeCount
        relationship
      }
    }
  }
}
`,
  MessageUpdateMutation: `mutation MessageUpdateMutation(
  $input: MarkNotificationReadInput!
) {
  readNotification(input: $input) {
    ok
  }
}
`,
};

/**
 * Taking the names from the object keeps them exact; annotating queryDocuments itself as a string
 * record would widen this to plain string and lose the checking. A connection's paginationQuery is
 * held to these names, so a misspelt one fails to compile. Adding a query widens the union, after
 * which the FRAGMENT_ORDER record in the tests does not type-check until it has an entry for the
 * new name.
 */
export type QueryOperationName = keyof typeof queryDocuments;
/**
 * Follows the keys of the mutation table in the same way, so a new mutation needs no change here.
 * No per-mutation record in the tests has to be extended either, since they loop over the values
 * of the table.
 */
export type MutationOperationName = keyof typeof mutationDocuments;
/**
 * A name of either kind. The type does not say which kind a given name is; at run time that is
 * found by looking the key up in one of the two tables, as the structural tests do to choose
 * between "query" and "mutation".
 */
export type OperationName = QueryOperationName | MutationOperationName;

/**
 * Freezing returns the same object, so this is queryDocuments itself and not a copy. A shallow
 * freeze is enough because the values are strings: no entry can be added, removed or replaced at
 * run time. The annotation deliberately loosens the keys to string, so any string may be used to
 * index the table; a name that is not in it gives undefined at run time although the type says
 * string. Code that needs exact names should use QueryOperationName.
 */
export const QUERY_OPERATIONS: Readonly<Record<string, string>> = Object.freeze(queryDocuments);

/**
 * Kept apart from the queries because the two kinds follow different rules: the tests run the
 * single-input check over these values and the fragment checks over the query table. As with the
 * queries, this is the original object frozen in place, with keys loosened to string.
 */
export const MUTATION_OPERATIONS: Readonly<Record<string, string>> =
  Object.freeze(mutationDocuments);

/**
 * Spreading copies the entries into a new object, so this table is frozen separately from the
 * other two. If a key stood in both sources, the mutation would silently replace the query,
 * because it is spread last; the endings Query and Mutation keep the names apart. Queries come
 * first and mutations after them, each in the order written above, which is also the order in
 * which the structural tests run. An operation added to either source object appears here without
 * further change.
 */
export const OPERATIONS: Readonly<Record<string, string>> = Object.freeze({
  ...queryDocuments,
  ...mutationDocuments,
});

// The transport folds the layout away before sending, so this is the text the service sees: one
// line ending in a single blank.
export function foldWhiteSpace(text: string): string {
  // Each run of white space becomes one blank, whatever its length: "query SettingsViewQuery(", a
  // line feed and two blanks before "$identifier: ID!" become "query SettingsViewQuery(
  // $identifier: ID!". The blank line between two definitions shrinks the same way, giving "}
  // fragment". Nothing is trimmed, so the final line feed turns into the closing blank, and a
  // comparison with the folded text has to include it. GraphQL ignores the amount of white space
  // between tokens, and the documents hold no quoted strings that folding could alter. Folding an
  // already folded text changes nothing.
  return text.replace(/\s+/g, ' ');
}
