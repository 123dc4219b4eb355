/*
 * Declares the MangaUpdates endpoints as data and derives the argument types of their calls from
 * that same data. Small helpers build the entries: get and feed make queries, while the helpers
 * made by send make mutations whose JSON body comes from one named argument member. They keep
 * paths, query keys and body members as literal types, which the types after the table take apart
 * to learn what each endpoint needs. MuTypes finally joins the hand-written types of the answers
 * in use with derived arguments and unknown results for the others.
 */
import type { EndpointTable } from '@/api/endpointTable';

import type {
  MuReleaseSearchRequest,
  MuReleaseSearchResult,
  MuSeriesGroups,
  MuSeriesRecord,
  MuSeriesSearchRequest,
  MuSeriesSearchResult,
} from './types';

/**
 * GET is left out, so send cannot be used to declare a read by GET as a mutation.
 */
type Verb = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * P keeps the exact path and Q the exact query members, as ParamsOf and QueryOf read them later.
 * With plain string types the argument of every endpoint would lose its member names.
 */
type Get<P extends string, Q extends readonly string[]> = {
  readonly kind: 'query';
  readonly method: 'GET';
  readonly path: P;
  /**
   * Optional because an entry without query members leaves the key out altogether. The second
   * overload of get makes it required again for the entries that have some.
   */
  readonly query?: Q;
  /**
   * Maps an argument member to the key in the URL; a member without an entry is sent under its own
   * name.
   */
  readonly queryNames?: Readonly<Record<string, string>>;
};

/** A GET: always a query. */
function get<const P extends string>(path: P): Get<P, readonly []>;
/**
 * The added { query: Q } matters: QueryOf only matches a type whose query is required, so with the
 * optional property of Get alone the query members would vanish from the argument type. The const
 * type parameters keep ['page', 'includeMetadata'] as a tuple of literals without an as const at
 * each call.
 */
function get<const P extends string, const Q extends readonly string[]>(
  path: P,
  query: Q,
  queryNames?: Readonly<Record<string, string>>,
): Get<P, Q> & { readonly query: Q };
function get(path: string, query?: readonly string[], queryNames?: Readonly<Record<string, string>>) {
  // Spreading undefined adds nothing, so query and queryNames exist on the entry only when they
  // were passed, in line with the optional fields of Get.
  return { kind: 'query', method: 'GET', path, ...(query && { query }), ...(queryNames && { queryNames }) };
}

/** A GET of a feed, which answers with text. */
function feed<const P extends string>(path: P) {
  // Marks the answer as text, so it is not to be read as JSON; the known types below give both
  // feeds a string result to match. In all else the entry is the same as one from get.
  return { ...get(path), answer: 'text' } as const;
}

/**
 * The part common to all mutations. Body members are added by the second overload in send, so an
 * entry without them is known by its type to take no body.
 */
type Send<M extends Verb, P extends string> = {
  readonly kind: 'mutation';
  readonly method: M;
  readonly path: P;
};

/** Every other method: always a mutation, with the JSON body taken from one argument member. */
function send<M extends Verb>(method: M) {
  // For calls with no body, such as logout or joinConvo. The entry gets neither body nor bodyFrom,
  // and the derived argument holds just the path parameters.
  function call<const P extends string>(path: P): Send<M, P>;
  // B keeps the member name as a literal, which becomes a required key of the argument.
  // post('/series/search', 'seriesSearchRequestV1') therefore asks the caller for {
  // seriesSearchRequestV1: ... }; that member's value is the body, and its name does not appear in
  // the JSON.
  function call<const P extends string, const B extends string>(
    path: P,
    bodyFrom: B,
  ): Send<M, P> & { readonly body: 'json'; readonly bodyFrom: B };
  function call(path: string, bodyFrom?: string) {
    // Sets body and bodyFrom together or not at all, so an entry cannot announce a JSON body
    // without saying which member supplies it.
    return bodyFrom === undefined
      ? { kind: 'mutation', method, path }
      : { kind: 'mutation', method, path, body: 'json', bodyFrom };
  }
  // The returned function keeps method from the outer call, so one implementation serves all four
  // verbs and each result still carries its own literal method type.
  return call;
}

/**
 * The service also uses POST for searches and long lists, so entries such as searchSeriesPost and
 * listPosts are mutations although they only read. Callers have to trigger them as mutations.
 * listTopics is written out by hand in the table because these helpers offer no way to give a
 * mutation query members.
 */
const post = send('POST');
/**
 * Serves both with a body, as in login, and without one, as in addForumAdmin, where the two path
 * parameters say everything.
 */
const put = send('PUT');
/**
 * Every PATCH entry in the table names a body member; the path identifies the record and the body
 * carries the changes.
 */
const patch = send('PATCH');
/**
 * Called del because delete is a reserved word. No entry made with it has a body: removals that
 * need one are POSTs to a path of their own, such as deleteListSeries at /lists/series/delete.
 */
const del = send('DELETE');

/**
 * The one query member shared by many single-record GETs. It is sent under this very name, as none
 * of those entries passes a rename map, and it is optional in the derived argument.
 */
const UF = ['unrenderedFields'] as const;

/**
 * Every endpoint of MangaUpdates v1, by path group. Path parameters are `:name` segments filled
 * from the argument member of that name; query keys are argument members too.
 */
export const muEndpoints = {
  // /aboutus
  retrieveAboutusCategory: get('/aboutus/categories/:id', UF),
  retrieveAboutusCategoriesAndUsers: get('/aboutus'),
  retrieveAboutusDescription: get('/aboutus/description', UF),
  addAboutusCategory: post('/aboutus/categories', 'aboutusCategoryModelUpdateV1'),
  deleteAboutusCategory: del('/aboutus/categories/:id'),
  updateAboutusCategory: patch('/aboutus/categories/:id', 'aboutusCategoryModelUpdateV1'),
  updateAboutusDescription: post('/aboutus/description', 'aboutusDescriptionModelUpdateV1'),
  reorderAboutus: post('/aboutus/reorder', 'body'),
  addAboutusCategoryUser: post('/aboutus/categories/:id/users', 'aboutusCategoryUserModelUpdateV1'),
  deleteAboutusCategoryUser: del('/aboutus/categories/:id/users/:userId'),

  // /account
  captcha: get('/account/captcha'),
  profile: get('/account/profile'),
  confirmDeleteAccount: post('/account/delete/confirm/:authHash'),
  deleteAccount: post('/account/delete', 'accountDeleteRequestV1'),
  confirmAndChangePassword: post('/account/changepass/:authHash', 'accountChangePasswordRequestV1'),
  forgotPassword: post('/account/forgotpass/:authHash', 'accountChangePasswordRequestV1'),
  login: put('/account/login', 'accountLoginRequestV1'),
  logout: post('/account/logout'),
  confirmRegistration: post('/account/register/confirm/:authHash'),
  registerMember: post('/account/register/:captchaResponse', 'accountRegistrationRequestV1'),
  resendAuthEmail: post('/account/register/resend', 'accountResendAuthEmailRequestV1'),
  sendForgotEmail: post('/account/forgotpass', 'accountForgotPasswordRequestV1'),

  // /authors
  retrieveAuthor: get('/authors/:id', UF),
  retrieveAuthorLocks: get('/authors/:id/locks'),
  addAuthor: post('/authors', 'authorsModelUpdateV1'),
  deleteAuthor: del('/authors/:id'),
  updateAuthor: patch('/authors/:id', 'authorsModelUpdateV1'),
  lockAuthorField: post('/authors/:id/lock/:item'),
  unlockAuthorField: post('/authors/:id/unlock/:item'),
  searchAuthorsPost: post('/authors/search', 'authorsSearchRequestV1'),
  retrieveAuthorSeries: post('/authors/:id/series', 'authorsSeriesListRequestV1'),
  updateImage: post('/authors/:id/image', 'body'),
  deleteImage: del('/authors/:id/image'),

  // /categories
  bulkCombineSeriesCategories: post('/categories/combine', 'categoriesBulkCombineRequestV1'),
  bulkDeleteSeriesCategories: post('/categories/delete', 'categoriesBulkDeleteRequestV1'),
  findCategoryByPrefix: post('/categories/findPrefix', 'categoriesFindRequestV1'),
  findCategoryByExact: post('/categories/findExact', 'categoriesFindRequestV1'),
  searchCategoriesPost: post('/categories/search', 'categoriesSearchRequestV1'),

  // /convo
  retrieveConvo: get('/convo/:id', UF),
  isUserIgnored: get('/convo/ignore/:userId'),
  convoInbox: get('/convo/inbox'),
  convoInboxCount: get('/convo/inbox/count'),
  retrieveConvoMessage: get('/convo/:id/messages/:messageId', UF),
  retrieveConvoMessageLocation: get('/convo/:id/messages/:messageId/location'),
  retrieveConvoParticipants: get('/convo/:id/participants'),
  addConvo: post('/convo', 'convoModelUpdateV1'),
  abandonConvoBulk: post('/convo/abandon', 'convoBulkActionRequestV1'),
  deleteConvoBulk: post('/convo/delete', 'convoBulkActionRequestV1'),
  deleteConvo: del('/convo/:id'),
  updateConvo: patch('/convo/:id', 'convoModelUpdateV1'),
  ignoreUser: post('/convo/ignore/:userId'),
  unIgnoreUser: del('/convo/ignore/:userId'),
  convoSent: post('/convo/sent', 'perPageSearchRequestV1'),
  convoReceived: post('/convo/received', 'perPageSearchRequestV1'),
  addConvoMessage: post('/convo/:id/messages', 'convoMessageModelUpdateV1'),
  listConvoMessages: post('/convo/:id/messages/list', 'perPageSearchRequestV1'),
  updateConvoMessage: patch('/convo/:id/messages/:messageId', 'convoMessageModelUpdateV1'),
  searchConvoMessagesPost: post('/convo/:id/messages/search', 'convoMessageSearchRequestV1'),
  abandonConvo: post('/convo/:id/abandon'),
  inviteUserToConvo: post('/convo/:id/invite', 'body'),
  joinConvo: post('/convo/:id/join'),
  kickUserFromConvo: post('/convo/:id/kick/:userId'),
  searchConvoPost: post('/convo/search', 'convoSearchRequestV1'),

  // /faq
  retrieveAllFaqCategoriesAndQuestions: get('/faq'),
  retrieveFaqCategory: get('/faq/categories/:id', UF),
  retrieveAllFaqCategoryQuestions: get('/faq/categories/:categoryId/questions'),
  retrieveFaqQuestion: get('/faq/categories/:categoryId/questions/:questionId', UF),
  addFaqCategory: post('/faq/categories', 'faqCategoryModelUpdateV1'),
  deleteFaqCategory: del('/faq/categories/:id'),
  updateFaqCategory: patch('/faq/categories/:id', 'faqCategoryModelUpdateV1'),
  addFaqQuestion: post('/faq/categories/:categoryId/questions', 'faqQuestionModelUpdateV1'),
  deleteFaqQuestion: del('/faq/categories/:categoryId/questions/:questionId'),
  updateFaqQuestion: patch('/faq/categories/:categoryId/questions/:questionId', 'faqQuestionModelUpdateV1'),
  reorderFaq: post('/faq/reorder', 'body'),

  // /forums
  retrieveForum: get('/forums/:forumId', UF),
  listCategories: get('/forums/categories'),
  listPopularForums: get('/forums/popular'),
  listPostsByMe: get('/forums/:forumId/topics/:topicId/posts/me'),
  listGlobalTopics: get('/forums/topics/global'),
  lookupSeries: get('/forums/lookup/series/:seriesId'),
  lookupTopic: get('/forums/lookup/topic/:topicId'),
  lookupPost: get('/forums/lookup/post/:postId'),
  retrieveTemporaryPollImages: get('/forums/pollimages'),
  retrieveVote: get('/forums/:forumId/topics/:topicId/poll/vote'),
  retrieveTopic: get('/forums/:forumId/topics/:topicId', UF),
  retrievePost: get('/forums/:forumId/topics/:topicId/posts/:postId', UF),
  listReportedPosts: get('/forums/reports'),
  retrievePostLocation: get('/forums/:forumId/topics/:topicId/posts/:postId/location'),
  listWarnHistoryForUser: get('/forums/warn/:userId/history'),
  getCurrentWarnForUser: get('/forums/warn/:userId'),
  addForumAdmin: put('/forums/:forumId/admins/:userId'),
  removeForumAdmin: del('/forums/:forumId/admins/:userId'),
  addTopic: post('/forums/:forumId/topics', 'forumTopicModelUpdateV1'),
  showLogPost: post('/forums/:forumId/topics/:topicId/posts/:postId/log'),
  listPosts: post('/forums/:forumId/topics/:topicId/list', 'forumPostListRequestV1'),
  listTopics: {
    kind: 'mutation',
    method: 'POST',
    path: '/forums/:forumId/list',
    query: ['withFirstPost'],
    queryNames: { withFirstPost: 'with_first_post' },
    body: 'json',
    bodyFrom: 'forumTopicListRequestV1',
  },
  addTemporaryPollImage: post('/forums/pollimages', 'body'),
  updateTopicPoll: patch('/forums/:forumId/topics/:topicId/poll', 'forumPollModelUpdateV1'),
  addPollVote: post('/forums/:forumId/topics/:topicId/poll/vote/:choiceId'),
  addPost: post('/forums/:forumId/topics/:topicId/posts', 'forumPostModelUpdateV1'),
  deleteTopic: del('/forums/:forumId/topics/:topicId'),
  updateTopic: patch('/forums/:forumId/topics/:topicId', 'forumTopicModelUpdateV1'),
  deletePost: del('/forums/:forumId/topics/:topicId/posts/:postId'),
  updatePost: patch('/forums/:forumId/topics/:topicId/posts/:postId', 'forumPostModelUpdateV1'),
  reportPost: post('/forums/:forumId/topics/:topicId/posts/:postId/report', 'forumPostReportRequestV1'),
  deletePostReport: del('/forums/:forumId/topics/:topicId/posts/:postId/report'),
  searchForumPost: post('/forums/search', 'forumSearchRequestV1'),
  searchSpecificForumPost: post('/forums/:forumId/search', 'forumSearchRequestV1'),
  searchSpecificTopicPost: post('/forums/:forumId/topics/:topicId/search', 'forumSearchRequestV1'),
  updateUserWarnLevel: put('/forums/warn/:userId', 'forumWarnModelUpdateV1'),

  // /genres
  retrieveGenres: get('/genres'),
  retrieveGenreById: get('/genres/:id', UF),
  addGenre: post('/genres', 'genresModelUpdateV1'),
  deleteGenre: del('/genres/:genreId'),
  updateGenre: patch('/genres/:genreId', 'genresModelUpdateV1'),

  // /groups
  retrieveGroup: get('/groups/:id', UF),
  retrieveGroupSeries: get('/groups/:id/series'),
  addGroup: post('/groups', 'groupsModelUpdateV1'),
  deleteGroup: del('/groups/:id'),
  updateGroup: patch('/groups/:id', 'groupsModelUpdateV1'),
  rejectGroup: post('/groups/:id/reject'),
  searchGroupsPost: post('/groups/search', 'groupsSearchRequestV1'),

  // /lists
  retrieveLists: get('/lists'),
  retrieveListById: get('/lists/:id', UF),
  retrievePublicLists: get('/lists/public/:userId'),
  retrievePublicListStats: get('/lists/public/:userId/:listName/stats'),
  retrieveListSeries: get('/lists/:id/series/:seriesId', UF),
  retrieveSimilarUsersBySeries: get('/lists/series/:seriesId/similar'),
  addCustomList: post('/lists', 'listsModelUpdateV1'),
  deleteCustomList: del('/lists/:id'),
  updateList: patch('/lists/:id', 'listsModelUpdateV1'),
  searchPublicListsPost: post('/lists/public/:userId/search', 'listsPublicSearchRequestV1'),
  searchListsPost: post('/lists/:id/search', 'listsSearchRequestV1'),
  addListSeries: post('/lists/series', 'body'),
  addListSeriesBulk: post('/lists/series/bulk', 'body'),
  deleteListSeries: post('/lists/series/delete', 'body'),
  updateListSeries: post('/lists/series/update', 'body'),

  // /misc
  time: get('/misc/time'),
  listOnlineUsers: get('/misc/online'),
  retrieveSlowTransactionStatus: get('/misc/slow/:transactionId'),
  siteStats: get('/misc/stats'),

  // /poll
  retrievePoll: get('/poll'),
  retrieveOldPolls: get('/poll/old'),
  retrieveVoteStatus: get('/poll/vote'),
  addPoll: post('/poll', 'pollModelUpdateV1'),
  archivePoll: del('/poll'),
  votePollNoAnswer: post('/poll/vote'),
  votePollAnswer: post('/poll/vote/:answerId'),

  // /publishers
  retrievePublisher: get('/publishers/:id', UF),
  retrievePublisherSeries: get('/publishers/:id/series'),
  retrievePublicationSeries: get('/publishers/publication', ['pubname']),
  addPublisher: post('/publishers', 'publishersModelUpdateV1'),
  deletePublisher: del('/publishers/:id'),
  updatePublisher: patch('/publishers/:id', 'publishersModelUpdateV1'),
  searchPublishersPost: post('/publishers/search', 'publishersSearchRequestV1'),

  // /releases
  retrieveRelease: get('/releases/:id', UF),
  listReleasesByDay: get('/releases/days', ['page', 'includeMetadata'], {
    includeMetadata: 'include_metadata',
  }),
  releaseRssFeed: feed('/releases/rss'),
  addRelease: post('/releases', 'body'),
  deleteRelease: del('/releases/:id'),
  updateRelease: patch('/releases/:id', 'releasesModelUpdateV1'),
  moderateReleasesPost: post('/releases/moderate', 'releasesModerationRequestV1'),
  searchReleasesPost: post('/releases/search', 'releaseSearchRequestV1'),

  // /reviews
  retrieveReviewComment: get('/reviews/:id/comments/:commentId', UF),
  retrieveReview: get('/reviews/:id', UF),
  addReview: post('/reviews', 'reviewsModelUpdateV1'),
  addReviewComment: post('/reviews/:id/comments', 'reviewsCommentsModelUpdateV1'),
  deleteReviewComment: del('/reviews/:id/comments/:commentId'),
  updateReviewComment: patch('/reviews/:id/comments/:commentId', 'reviewsCommentsModelUpdateV1'),
  reviewCommentsModerationPost: post('/reviews/comments/moderation', 'commentsModerationRequestV1'),
  searchReviewCommentsPost: post('/reviews/:id/comments/search', 'perPageSearchRequestV1'),
  deleteReview: del('/reviews/:id'),
  updateReview: patch('/reviews/:id', 'reviewsModelUpdateV1'),
  searchReviewsPost: post('/reviews/search', 'reviewsSearchRequestV1'),

  // /series
  retrieveSeriesCategoryVotes: get('/series/:id/categories/votes'),
  retrieveSeriesComment: get('/series/:id/comments/:commentId', UF),
  retrieveMySeriesComment: get('/series/:id/comments/me', UF),
  retrieveSeriesCommentLocation: get('/series/:id/comments/:commentId/location'),
  retrieveSeries: get('/series/:id', UF),
  retrieveSeriesGroups: get('/series/:id/groups'),
  retrieveSeriesLocks: get('/series/:id/locks'),
  retrieveSeriesRankLocation: get('/series/:id/rank/:type'),
  retrieveUserSeriesRating: get('/series/:id/rating'),
  retrieveSeriesRatingRainbow: get('/series/:id/ratingrainbow'),
  seriesReleaseRssFeed: feed('/series/:id/rss'),
  addSeries: post('/series', 'seriesModelUpdateV1'),
  combineSeriesCategories: post('/series/:id/categories/combine', 'seriesCategoryCombineRequestV1'),
  deleteSeriesCategory: del('/series/:id/categories/:categoryId'),
  renameSeriesCategory: post('/series/:id/categories/:categoryId/rename', 'seriesCategoryRenameRequestV1'),
  addSeriesCategoryVote: put('/series/:id/categories/:categoryId/vote', 'seriesCategoryVoteRequestV1'),
  removeSeriesCategoryVote: post('/series/:id/categories/:categoryId/unvote', 'seriesCategoryVoteRequestV1'),
  addSeriesComment: post('/series/:id/comments', 'seriesCommentsModelUpdateV1'),
  deleteSeriesComment: del('/series/:id/comments/:commentId'),
  updateSeriesComment: patch('/series/:id/comments/:commentId', 'seriesCommentsModelUpdateV1'),
  seriesCommentsModerationPost: post('/series/comments/moderation', 'commentsModerationRequestV1'),
  reportSeriesComment: post('/series/:id/comments/:commentId/report', 'seriesCommentsReportRequestV1'),
  searchSeriesCommentsPost: post('/series/:id/comments/search', 'perPageSearchRequestV1'),
  addSeriesCommentUsefulFlag: post('/series/:id/comments/:commentId/useful'),
  removeSeriesCommentUsefulFlag: post('/series/:id/comments/:commentId/useful/remove'),
  deleteSeries: del('/series/:id'),
  updateSeries: patch('/series/:id', 'seriesModelUpdateV1'),
  searchSeriesHistoryPost: post('/series/:id/history', 'perPageSearchRequestV1'),
  lockSeriesField: post('/series/:id/lock/:item'),
  unlockSeriesField: post('/series/:id/unlock/:item'),
  updateUserSeriesRating: put('/series/:id/rating', 'seriesRatingModelUpdateV1'),
  deleteUserSeriesRating: del('/series/:id/rating'),
  searchSeriesPost: post('/series/search', 'seriesSearchRequestV1'),
  updateSeriesImage: post('/series/:id/image', 'body'),
  deleteSeriesImage: del('/series/:id/image'),

  // /membergroups
  retrieveUserGroupById: get('/membergroups/:groupId', UF),
  retrieveUserGroups: get('/membergroups'),
  addOrUpdateUserGroup: put('/membergroups', 'userGroupModelUpdateV1'),
  deleteUserGroup: del('/membergroups/:groupId'),

  // /members
  searchMemberChangeRequests: get('/members/:id/requests', ['page', 'perpage', 'orderby', 'asc']),
  retrieveMemberChangeRequest: get('/members/:id/requests/:requestId'),
  retrieveMember: get('/members/:id', UF),
  retrieveMemberGenreFilters: get('/members/:id/genres/filters'),
  retrieveMemberGenreHighlights: get('/members/:id/genres/highlights'),
  retrieveMemberGroupFilters: get('/members/:id/groups/filters'),
  retrieveMemberAvatars: get('/members/:id/avatars'),
  retrieveMemberTopicSubscriptions: get('/members/:id/subscriptions'),
  retrieveMemberTopicSubscription: get('/members/:id/subscriptions/:topicId'),
  addMember: post('/members', 'membersModelUpdateV1'),
  addMemberChangeRequest: post('/members/:id/requests', 'memberChangeRequestModelUpdateV1'),
  deleteMemberChangeRequest: del('/members/:id/requests/:requestId'),
  updateMemberChangeRequest: patch('/members/:id/requests/:requestId', 'memberChangeRequestModelUpdateV1'),
  deleteMember: del('/members/:id'),
  updateMember: patch('/members/:id', 'membersModelUpdateV1'),
  addMemberGenreFilter: post('/members/:id/genres/filters', 'memberGenreFilterModelUpdateV1'),
  removeMemberGenreFilter: del('/members/:id/genres/filters/:genreId'),
  addMemberGenreHighlight: post('/members/:id/genres/highlights', 'memberGenreHighlightModelUpdateV1'),
  removeMemberGenreHighlight: del('/members/:id/genres/highlights/:entryId'),
  resetGenreSettings: post('/members/:id/genres/reset'),
  addUserGroupFilter: post('/members/:id/groups/filters/:groupId'),
  removeUserGroupFilter: del('/members/:id/groups/filters/:groupId'),
  searchMembersPost: post('/members/search', 'membersSearchRequestV1'),
  addUserTopicSubscription: post('/members/:id/subscriptions/:topicId'),
  removeUserTopicSubscription: del('/members/:id/subscriptions/:topicId'),
  addMemberAvatar: post('/members/:id/avatars', 'body'),
  deleteMemberAvatar: del('/members/:id/avatars/:avatarId'),
  approveMemberUpgrade: post('/members/:id/upgrade/approve'),
  rejectMemberUpgrade: post('/members/:id/upgrade/reject', 'memberUpgradeRejectRequestV1'),
} as const satisfies EndpointTable;

/**
 * Carries each entry's literal path, query and body member. The satisfies clause checks the table
 * against EndpointTable without replacing this narrower type, on which all the derivations below
 * depend.
 */
export type MuEndpoints = typeof muEndpoints;
/**
 * Union of the table's keys, which MuTypes walks through; an entry added to the table is typed
 * without further work.
 */
export type MuEndpointName = keyof MuEndpoints;

/** A path parameter: ids as whole numbers, the few text ones (hashes, names) as text. */
export type MuPathValue = number | string;
/**
 * Limited to single values, so a derived argument type does not accept an array or an object as a
 * query member.
 */
export type MuQueryValue = string | number | boolean;
/** A JSON request body, sent as it is. */
export type MuRequestBody = Record<string, unknown> | readonly unknown[];

/**
 * Collects the parameter names of a path by recursion. For '/series/:id/comments/:commentId' the
 * first branch takes id and goes on with '/comments/:commentId', where no slash follows the
 * parameter, so the second branch takes commentId; the result is 'id' | 'commentId'. A path
 * without a colon, such as '/series/search', gives never. The slash put back before Rest only
 * restores the path's form.
 */
type ParamsOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsOf<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;
/**
 * Yields the argument members, not the names sent: for listReleasesByDay it is 'page' |
 * 'includeMetadata', although the URL says include_metadata. Entries without a required query give
 * never.
 */
type QueryOf<S> = S extends { query: readonly string[] } ? S['query'][number] : never;
/**
 * Yields the literal name of the body member, as in 'seriesSearchRequestV1' for searchSeriesPost.
 * NonNullable removes the undefined that an optional property would bring in.
 */
type BodyOf<S> = S extends { bodyFrom?: string } ? NonNullable<S['bodyFrom']> : never;
/**
 * Merges an intersection into one flat object type, so editor hints and error messages show the
 * members side by side. It changes no member and keeps the optional marks.
 */
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The argument of an endpoint: one record of its inputs, or none at all when it has none. */
export type MuArgOf<S extends { path: string }> = [ParamsOf<S['path']> | QueryOf<S> | BodyOf<S>] extends [
  never,
]
  ? void
  : Simplify<
      { [K in ParamsOf<S['path']>]: MuPathValue } & { [K in QueryOf<S>]?: MuQueryValue } & {
        /**
         * Body and path members are required while query members are optional. So updateSeries
         * takes { id, seriesModelUpdateV1 }, both required, and retrieveAuthor takes { id,
         * unrenderedFields? }. When all three sources are empty, as for logout, the argument is
         * void and the call takes none.
         */
        [K in BodyOf<S>]: MuRequestBody;
      }
    >;

/** Answers the app reads, and those the service documents; the rest stay unread. */
type MuKnownTypes = {
  /**
   * Narrower than the derived argument, which would accept text or a number for unrenderedFields
   * as well as a boolean. These types are written by hand, and nothing here compares them with the
   * table entry, so a changed path parameter or query member has to be changed in both places.
   */
  retrieveSeries: { args: { id: MuPathValue; unrenderedFields?: boolean }; result: MuSeriesRecord };
  searchSeriesPost: {
    /**
     * The member name must equal the bodyFrom value of the table entry, since that is where the
     * body is taken from. Renaming it on one side only would still compile here while the body was
     * looked up under the other name.
     */
    args: { seriesSearchRequestV1: MuSeriesSearchRequest };
    result: MuSeriesSearchResult;
  };
  searchReleasesPost: {
    /**
     * Follows the same rule as the series search: the key repeats the entry's bodyFrom, and only
     * its value makes up the JSON body.
     */
    args: { releaseSearchRequestV1: MuReleaseSearchRequest };
    result: MuReleaseSearchResult;
  };
  /**
   * The path has one parameter and the entry no query, so id is the whole argument.
   */
  retrieveSeriesGroups: { args: { id: MuPathValue }; result: MuSeriesGroups };
  listReleasesByDay: {
    /**
     * Both members are optional, but the argument object itself is not, so a caller without
     * options passes an empty object. The table renames includeMetadata to include_metadata on
     * sending; callers use the spelling given here.
     */
    args: { page?: number; includeMetadata?: boolean };
    /**
     * Typed with the same result as the release search, so a change to that type affects both
     * endpoints.
     */
    result: MuReleaseSearchResult;
  };
  /**
   * A string because the entry is made by feed, which marks the answer as text; the XML is left
   * for the caller to parse. The path has no parameters, hence the void argument.
   */
  releaseRssFeed: { args: void; result: string };
  /**
   * The feed of a single series; unlike the general one it needs the id to fill its path.
   */
  seriesReleaseRssFeed: { args: { id: MuPathValue }; result: string };
};

/**
 * Gives args and result for every endpoint name. A hand-written pair takes precedence, and
 * otherwise the argument comes from MuArgOf and the result is unknown, which forces a caller to
 * narrow the answer before reading it. For example deleteSeries gets { id: MuPathValue } and
 * unknown. To type another answer, add it to MuKnownTypes; this mapping then picks it up.
 */
export type MuTypes = {
  /**
   * Walks the table's names and not those of MuKnownTypes, so a known type whose key matches no
   * endpoint is left out without an error. After renaming an endpoint, its key in MuKnownTypes has
   * to follow, or the endpoint falls back to an unknown result.
   */
  [K in MuEndpointName]: K extends keyof MuKnownTypes
    ? MuKnownTypes[K]
    : { args: MuArgOf<MuEndpoints[K]>; result: unknown };
};
