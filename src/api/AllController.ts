/*
 * Gives screens a single object for the API and forwards its calls to two repositories. Catalogue,
 * account and saved-listing calls go to an AccountRepository created with the controller;
 * dashboard, enquiry and chat calls wait on more(), which loads the MessengerRepository code on
 * first use and then shares one instance between controllers. Translation loads its own module in
 * the same lazy way. Nothing is remembered between calls, so the controller itself imposes no call
 * order. Only getUserBySlug has logic of its own: it pages through getUsers.
 */
import type { FileInput } from './forms';
import type {
  Ad,
  Blog,
  Blogcat,
  Enquiry,
  ImageModel,
  JsonValue,
  Location,
  Package,
  Paged,
  Property,
  Purchase,
  Role,
  Summary,
  Type,
  User,
  Video,
} from './models';
import type { IdName, JsonObject, RawReply } from './replies';
import {
  AccountRepository,
  type RegisterInput,
  type SaveUserInput,
  type SocialLoginInput,
} from './repository/AccountRepository';
import type { BlogPostsInput, Id, SearchInput, UsersInput } from './repository/CatalogueRepository';
import type {
  BlueMarkInput,
  EnquiriesInput,
  SendMailInput,
  ToggleFeatureInput,
  UpdatePropertyInput,
  UserPropertiesInput,
} from './repository/DashboardRepository';
import type {
  AuthorizeChannelInput,
  ChatMessagesInput,
  ContactsInput,
  MessengerRepository,
  SendChatMessageInput,
} from './repository/MessengerRepository';
import type { TranslateTarget } from './translate/client';

/**
 * Sits at module level, not in the class, so controllers made by different screens share one load
 * and one MessengerRepository.
 */
let later: Promise<MessengerRepository> | undefined;

/** The dashboard and messenger requests: their code loads with the first of them. */
function more(): Promise<MessengerRepository> {
  // The promise is stored at once, not its result: two calls made before the import settles find
  // `later` already set and wait on the same load. Storing the instance after an await would let
  // both calls build a repository.
  later ??= import('./repository/MessengerRepository').then((m) => new m.MessengerRepository());
  return later;
}

/**
 * The API facade screens use: each operation hands its arguments to the
 * repository and its result back. Make one per screen; it holds no state.
 * Failures throw an Error whose message is the text to show.
 */
export class AllController {
  /**
   * AccountRepository is imported as a value, so its code is there from the start, whereas
   * MessengerRepository is imported above as a type, which leaves nothing at run time. A plain
   * value import of it would undo the lazy load in more().
   */
  private readonly repository = new AccountRepository();

  // Catalogue (public reads)
  getAllLocations(): Promise<Location[]> {
    return this.repository.getLocations();
  }
  getAllRegions(): Promise<Location[]> {
    return this.repository.getRegions();
  }
  getAllPurposes(): Promise<IdName[]> {
    return this.repository.getAllPurposes();
  }
  /**
   * Cache first: a stored reply younger than 7 days answers without a request, so a type renamed
   * on the server can take that long to show. With nothing stored, an undecodable reply rejects
   * with "Failed to load data".
   */
  getAllTypes(): Promise<Type[]> {
    return this.repository.getTypes();
  }
  getAllFacilities(typeId: Id): Promise<IdName[]> {
    return this.repository.getAllFacilities(typeId);
  }
  getMaxPrice(): Promise<number> {
    return this.repository.getMaxPrice();
  }
  /**
   * Network first: a fresh stored reply stands in when the request fails or its reply does not
   * decode, so the list shown may be up to 7 days old.
   */
  getFeaturedProperties(): Promise<Property[]> {
    return this.repository.getFeaturedProperties();
  }
  getByPurpose(purposeId: Id): Promise<Property[]> {
    return this.repository.getByPurpose(purposeId);
  }
  searchProperty(input: SearchInput): Promise<Paged<Property>> {
    return this.repository.searchProperty(input);
  }
  getAllAds(): Promise<Ad[]> {
    return this.repository.getAds();
  }
  getAllTestimonials(): Promise<ImageModel[]> {
    return this.repository.getTestimonials();
  }
  /**
   * `keyword` is a required argument that may be undefined, so a caller without a search word
   * writes getVideos(undefined, 1).
   */
  getVideos(keyword: string | undefined, page: number): Promise<Paged<Video>> {
    return this.repository.getVideos(keyword, page);
  }
  getBlogPosts(input: BlogPostsInput): Promise<Paged<Blog>> {
    return this.repository.getBlogPosts(input);
  }
  getAllBlogCategories(): Promise<Blogcat[]> {
    return this.repository.getBlogCategories();
  }
  getUsers(input: UsersInput): Promise<Paged<User>> {
    return this.repository.getUsers(input);
  }
  /**
   * A member by the slug of their page address ("/profiles/daw-hla"), found
   * through the directory search by the slug's words; undefined when none matches.
   */
  async getUserBySlug(slug: string): Promise<User | undefined> {
    // Cuts a final number and turns hyphens into spaces: "green-home-12" searches for "green
    // home".
    const keyword = slug.replace(/-\d+$/, '').replace(/-/g, ' ').trim();
    // Three pages bound the number of requests; a member listed further down comes back as
    // undefined.
    for (let page = 1; page <= 3; page++) {
      const found = await this.getUsers({ page, keyword });
      // The whole slug is compared, number included, because "green-home-12" and "green-home-13"
      // search with the same keyword and can both be in the results.
      const user = found.data.find((u) => u.slug === slug);
      // Ends on a match or on the last page, where `user` may be undefined and is then the answer.
      // With lastPage 2 and no match, two requests are made.
      if (user || page >= found.lastPage) return user;
    }
    return undefined;
  }
  getDirectoryRoles(): Promise<Role[]> {
    return this.repository.getDirectoryRoles();
  }
  /**
   * Despite the name, this resolves to a JSON object and not a number; the caller picks the count
   * out of it.
   */
  getUserPropertyCount(userId: number): Promise<JsonObject> {
    return this.repository.getUserPropertyCount(userId);
  }
  getBlogPost(id: Id): Promise<Blog> {
    return this.repository.getBlogPost(id);
  }
  getTermsPost(): Promise<Blog> {
    return this.repository.getTermsPost();
  }

  // Sign-in and account
  /** The decoded reply on success, or the text "Incorrect email or password.". */
  login(email: string, password: string): Promise<JsonValue | string> {
    return this.repository.login(email, password);
  }
  register(input: RegisterInput): Promise<JsonValue> {
    return this.repository.register(input);
  }
  socialLogin(input: SocialLoginInput): Promise<JsonValue> {
    return this.repository.socialLogin(input);
  }
  forgotPassword(email: string): Promise<string> {
    return this.repository.forgotPassword(email);
  }
  saveUser(input: SaveUserInput): Promise<string> {
    return this.repository.saveUser(input);
  }
  getUserDetails(token: string): Promise<string> {
    return this.repository.getUserDetails(token);
  }
  logout(token: string): Promise<void> {
    return this.repository.logout(token);
  }
  delAccount(token: string, password: string): Promise<RawReply> {
    return this.repository.delAccount(token, password);
  }

  // Saved listings
  getBookmarks(token: string): Promise<number[]> {
    // The token comes in with the call because the controller keeps none, so one instance goes on
    // working after another member signs in.
    return this.repository.getBookmarks(token);
  }
  saveProperty(token: string, id: Id): Promise<void> {
    return this.repository.saveProperty(token, id);
  }
  unsaveProperty(token: string, id: Id): Promise<void> {
    return this.repository.unsaveProperty(token, id);
  }

  // Dashboard and the member's listings
  async getSummary(token: string): Promise<Summary> {
    // The method lives on the loaded instance, so more() has to be awaited first. A failed load
    // rejects the returned promise just as a failed request does, which leaves callers one error
    // path for both.
    return (await more()).getSummary(token);
  }
  async getUserProperties(input: UserPropertiesInput): Promise<Paged<Property>> {
    return (await more()).getUserProperties(input);
  }
  async updateProperty(input: UpdatePropertyInput): Promise<string> {
    return (await more()).updateProperty(input);
  }
  /** The same save, with the reply's status: the editor tells a refusal from a success by it. */
  async updatePropertyReply(input: UpdatePropertyInput): Promise<RawReply> {
    return (await more()).updatePropertyReply(input);
  }
  /** Machine translation of a title or a description's text ("en" or "my"); fails with "Failed to translate". */
  async translate(text: string, to: TranslateTarget): Promise<string> {
    // Loaded with the first translation: only the editor asks for one.
    const client = await import('./translate/client');
    // The import above runs on each call, but the module loader evaluates a module once and hands
    // the same one back, so no variable like `later` is needed.
    return client.translate(text, to);
  }
  async toggleFeature(input: ToggleFeatureInput): Promise<string> {
    return (await more()).toggleFeature(input);
  }
  async toggleSoldout(token: string, id: Id): Promise<string> {
    return (await more()).toggleSoldout(token, id);
  }
  async renewProperty(token: string, id: Id): Promise<string> {
    return (await more()).renewProperty(token, id);
  }
  async delProperty(token: string, id: Id): Promise<string> {
    return (await more()).delProperty(token, id);
  }
  async delImage(token: string, imageId: Id): Promise<string> {
    return (await more()).delImage(token, imageId);
  }

  // Enquiries, packages, purchases, messages to the company
  async getEnquiries(input: EnquiriesInput): Promise<Paged<Enquiry>> {
    return (await more()).getEnquiries(input);
  }
  async delEnquiry(token: string, id: Id): Promise<string> {
    return (await more()).delEnquiry(token, id);
  }
  async getPackages(token: string): Promise<Package[]> {
    return (await more()).getPackages(token);
  }
  async getPurchases(token: string): Promise<Purchase[]> {
    return (await more()).getPurchases(token);
  }
  async sendMail(input: SendMailInput): Promise<string> {
    return (await more()).sendMail(input);
  }
  async sendFeedback(text: string, screenshot?: Uint8Array | FileInput | null): Promise<string> {
    return (await more()).sendFeedback(text, screenshot);
  }
  async applyBlueMark(input: BlueMarkInput): Promise<void> {
    return (await more()).applyBlueMark(input);
  }

  // Messenger
  async getContacts(input: ContactsInput): Promise<Paged<User>> {
    // Chat calls use the same instance as the dashboard calls above, so whichever group runs first
    // waits for the load.
    return (await more()).getContacts(input);
  }
  async getChatMessages(input: ChatMessagesInput): Promise<JsonObject> {
    return (await more()).getChatMessages(input);
  }
  async makeChatSeen(token: string, peerId: number): Promise<unknown> {
    return (await more()).makeChatSeen(token, peerId);
  }
  async setActiveStatus(userId: number, status: number): Promise<unknown> {
    return (await more()).setActiveStatus(userId, status);
  }
  /**
   * The count is text: convert it before doing sums, since "3" + 1 gives "31".
   */
  async getTotalUnseenCount(token: string): Promise<string> {
    return (await more()).getTotalUnseenCount(token);
  }
  async getChatSummary(token: string, id: number): Promise<JsonObject> {
    return (await more()).getChatSummary(token, id);
  }
  async sendChatMessage(input: SendChatMessageInput): Promise<JsonObject> {
    return (await more()).sendChatMessage(input);
  }
  async authorizeChannel(input: AuthorizeChannelInput): Promise<JsonObject> {
    return (await more()).authorizeChannel(input);
  }
}
