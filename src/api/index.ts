export { AllController } from './AllController';
export { AllRepository } from './AllRepository';
export * from './addresses';
export { cachedClient, cacheOptions, cacheOptionsWithRefresh } from './cachedClient';
export type { FileInput } from './forms';
export * from './models';
export { type IdName, isValidationError, type JsonObject, type RawReply, type ValidationErrors } from './replies';
export type { RegisterInput, SaveUserInput, SocialLoginInput } from './repository/AccountRepository';
export type { BlogPostsInput, Id, SearchInput, UsersInput } from './repository/CatalogueRepository';
export type {
  BlueMarkInput,
  EnquiriesInput,
  SendMailInput,
  ToggleFeatureInput,
  UpdatePropertyInput,
  UserPropertiesInput,
} from './repository/DashboardRepository';
export type {
  AuthorizeChannelInput,
  ChatMessagesInput,
  ContactsInput,
  SendChatMessageInput,
} from './repository/MessengerRepository';
export { getYoutubeVideoIdFromUrl } from './youtube';
