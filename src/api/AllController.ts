import { AllRepository } from './AllRepository';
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
import type { RegisterInput, SaveUserInput, SocialLoginInput } from './repository/AccountRepository';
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
  SendChatMessageInput,
} from './repository/MessengerRepository';
import type { TranslateTarget } from './translate/client';

/**
 * The API facade screens use: each operation hands its arguments to the
 * repository and its result back. Make one per screen; it holds no state.
 * Failures throw an Error whose message is the text to show.
 */
export class AllController {
  private readonly repository = new AllRepository();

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
  getAllTypes(): Promise<Type[]> {
    return this.repository.getTypes();
  }
  getAllFacilities(typeId: Id): Promise<IdName[]> {
    return this.repository.getAllFacilities(typeId);
  }
  getMaxPrice(): Promise<number> {
    return this.repository.getMaxPrice();
  }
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
  getDirectoryRoles(): Promise<Role[]> {
    return this.repository.getDirectoryRoles();
  }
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
    return this.repository.getBookmarks(token);
  }
  saveProperty(token: string, id: Id): Promise<void> {
    return this.repository.saveProperty(token, id);
  }
  unsaveProperty(token: string, id: Id): Promise<void> {
    return this.repository.unsaveProperty(token, id);
  }

  // Dashboard and the member's listings
  getSummary(token: string): Promise<Summary> {
    return this.repository.getSummary(token);
  }
  getUserProperties(input: UserPropertiesInput): Promise<Paged<Property>> {
    return this.repository.getUserProperties(input);
  }
  updateProperty(input: UpdatePropertyInput): Promise<string> {
    return this.repository.updateProperty(input);
  }
  /** The same save, with the reply's status: the editor tells a refusal from a success by it. */
  updatePropertyReply(input: UpdatePropertyInput): Promise<RawReply> {
    return this.repository.updatePropertyReply(input);
  }
  /** Machine translation of a title or a description's text ("en" or "my"); fails with "Failed to translate". */
  async translate(text: string, to: TranslateTarget): Promise<string> {
    // Loaded with the first translation: only the editor asks for one.
    const client = await import('./translate/client');
    return client.translate(text, to);
  }
  toggleFeature(input: ToggleFeatureInput): Promise<string> {
    return this.repository.toggleFeature(input);
  }
  toggleSoldout(token: string, id: Id): Promise<string> {
    return this.repository.toggleSoldout(token, id);
  }
  renewProperty(token: string, id: Id): Promise<string> {
    return this.repository.renewProperty(token, id);
  }
  delProperty(token: string, id: Id): Promise<string> {
    return this.repository.delProperty(token, id);
  }
  delImage(token: string, imageId: Id): Promise<string> {
    return this.repository.delImage(token, imageId);
  }

  // Enquiries, packages, purchases, messages to the company
  getEnquiries(input: EnquiriesInput): Promise<Paged<Enquiry>> {
    return this.repository.getEnquiries(input);
  }
  delEnquiry(token: string, id: Id): Promise<string> {
    return this.repository.delEnquiry(token, id);
  }
  getPackages(token: string): Promise<Package[]> {
    return this.repository.getPackages(token);
  }
  getPurchases(token: string): Promise<Purchase[]> {
    return this.repository.getPurchases(token);
  }
  sendMail(input: SendMailInput): Promise<string> {
    return this.repository.sendMail(input);
  }
  sendFeedback(text: string, screenshot?: Uint8Array | FileInput | null): Promise<string> {
    return this.repository.sendFeedback(text, screenshot);
  }
  applyBlueMark(input: BlueMarkInput): Promise<void> {
    return this.repository.applyBlueMark(input);
  }

  // Messenger
  getContacts(input: ContactsInput): Promise<Paged<User>> {
    return this.repository.getContacts(input);
  }
  getChatMessages(input: ChatMessagesInput): Promise<JsonObject> {
    return this.repository.getChatMessages(input);
  }
  makeChatSeen(token: string, peerId: number): Promise<unknown> {
    return this.repository.makeChatSeen(token, peerId);
  }
  setActiveStatus(userId: number, status: number): Promise<unknown> {
    return this.repository.setActiveStatus(userId, status);
  }
  getTotalUnseenCount(token: string): Promise<string> {
    return this.repository.getTotalUnseenCount(token);
  }
  getChatSummary(token: string, id: number): Promise<JsonObject> {
    return this.repository.getChatSummary(token, id);
  }
  sendChatMessage(input: SendChatMessageInput): Promise<JsonObject | undefined> {
    return this.repository.sendChatMessage(input);
  }
  authorizeChannel(input: AuthorizeChannelInput): Promise<JsonObject> {
    return this.repository.authorizeChannel(input);
  }
}
