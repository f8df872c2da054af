import Database from 'better-sqlite3';

/**
 * The better-sqlite3 connection type under a local name, so that modules taking a handle need not
 * import the library themselves.
 */
export type DB = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  phone TEXT,
  email TEXT UNIQUE COLLATE NOCASE,
  password TEXT,
  role TEXT NOT NULL DEFAULT 'user',
  profile_photo_path TEXT,
  service_region_id INTEGER,
  service_township_id TEXT,
  address TEXT,
  about TEXT,
  social_pages TEXT,
  partner TEXT,
  featured TEXT,
  verified_at TEXT,
  eligible_post TEXT,
  credit INTEGER NOT NULL DEFAULT 0,
  credit_expiry TEXT,
  provider TEXT,
  provider_id TEXT,
  active_status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_provider ON users(provider, provider_id);
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS locations (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES locations(id),
  name TEXT NOT NULL,
  my_name TEXT,
  slug TEXT NOT NULL,
  description TEXT,
  postal_code INTEGER,
  lat REAL,
  lng REAL,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS purposes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  name TEXT NOT NULL,
  slug TEXT,
  of TEXT NOT NULL,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS category_type (
  category_id INTEGER NOT NULL REFERENCES categories(id),
  type_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (category_id, type_id)
);
CREATE TABLE IF NOT EXISTS properties (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  slug TEXT NOT NULL,
  price REAL NOT NULL,
  type_id INTEGER NOT NULL REFERENCES categories(id),
  property_purpose_id INTEGER NOT NULL REFERENCES purposes(id),
  parking TEXT,
  area TEXT,
  beds TEXT,
  baths TEXT,
  featured TEXT,
  featured_expiry TEXT,
  installment TEXT,
  map TEXT,
  stat INTEGER NOT NULL DEFAULT 0,
  seller TEXT,
  soldout TEXT,
  youtube_link TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS properties_created ON properties(created_at);
CREATE INDEX IF NOT EXISTS properties_user ON properties(user_id);
CREATE TABLE IF NOT EXISTS featured_periods (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS property_details (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  locale TEXT NOT NULL,
  title TEXT NOT NULL,
  detail TEXT NOT NULL,
  address TEXT,
  created_at TEXT,
  updated_at TEXT
);
CREATE INDEX IF NOT EXISTS details_property ON property_details(property_id);
CREATE TABLE IF NOT EXISTS property_locations (
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (property_id, location_id)
);
CREATE INDEX IF NOT EXISTS property_locations_location ON property_locations(location_id);
CREATE TABLE IF NOT EXISTS category_property (
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (property_id, category_id)
);
CREATE TABLE IF NOT EXISTS images (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  path TEXT NOT NULL,
  caption TEXT,
  cover INTEGER,
  imageable_id INTEGER NOT NULL,
  imageable_type TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  created_at TEXT,
  updated_at TEXT
);
CREATE INDEX IF NOT EXISTS images_owner ON images(imageable_type, imageable_id);
CREATE TABLE IF NOT EXISTS bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, property_id)
);
CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  eligible_post TEXT,
  credit INTEGER NOT NULL,
  price INTEGER NOT NULL,
  discount INTEGER,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS purchases (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages(id),
  paid TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS enquiries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  property_id INTEGER REFERENCES properties(id) ON DELETE SET NULL,
  package_id INTEGER REFERENCES packages(id),
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  status TEXT,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY,
  type TEXT,
  type_id INTEGER,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  title TEXT,
  msg TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  text TEXT NOT NULL,
  screenshot_path TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  token_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS blue_mark_applications (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  msg TEXT,
  license_path TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS blogcats (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES blogcats(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  of TEXT NOT NULL,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS blogs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  blogcat_id INTEGER NOT NULL REFERENCES blogcats(id),
  title TEXT NOT NULL,
  slug TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS videos (
  id INTEGER PRIMARY KEY,
  path TEXT NOT NULL,
  caption TEXT,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS ads (
  id INTEGER PRIMARY KEY,
  placement TEXT NOT NULL,
  link TEXT,
  created_at TEXT,
  updated_at TEXT
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL DEFAULT 'user',
  from_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  to_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  body TEXT,
  attachment TEXT,
  seen INTEGER NOT NULL DEFAULT 0,
  client_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_pair ON messages(from_id, to_id);
CREATE INDEX IF NOT EXISTS messages_to ON messages(to_id, seen);
`;

/** Opens (and creates when new) the database file; `:memory:` works too. */
export function openDb(file: string): DB {
  // Creates a missing file but not a missing folder, in which case it throws; buildServer makes
  // the data folders before calling.
  const db = new Database(file);
  // With a write-ahead log, readers on other connections are not blocked by a writer. Recent
  // changes may sit in the "-wal" file beside the database, so a copy taken while it is open needs
  // that file too.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it has to be set on
  // each open. The ON DELETE clauses depend on it: deleting a user also deletes their tokens,
  // properties and messages, and deleting a property sets property_id to NULL in its enquiries.
  db.pragma('foreign_keys = ON');
  // exec runs the whole multi-statement text, which prepare would refuse because it takes a single
  // statement.
  db.exec(SCHEMA);
  // Data folders made before messages kept the sender's own id get the column now.
  const columns = db.prepare('PRAGMA table_info(messages)').all() as { name: string }[];
  // ADD COLUMN has no IF NOT EXISTS form and fails on a duplicate name, hence the look at the
  // column list. A new file already has client_id from the schema and skips this; in an older one
  // the existing messages get NULL.
  if (!columns.some((c) => c.name === 'client_id')) db.exec('ALTER TABLE messages ADD COLUMN client_id TEXT');
  // Kept out of the schema text because an older file has no client_id until the line above has
  // run, and creating the index would fail there. The index is not unique, so it speeds up lookups
  // but does not refuse a repeated client_id.
  db.exec('CREATE INDEX IF NOT EXISTS messages_client ON messages(from_id, client_id)');
  return db;
}

/**
 * The purposes table stands for the whole database: one row in it counts as seeded, whatever the
 * other tables hold, and emptying it makes the next start run the seed again over the remaining
 * data.
 */
export function isSeeded(db: DB): boolean {
  // COUNT(*) gives one row even for an empty table, so get() returns an object here and n is 0
  // rather than missing.
  return (db.prepare('SELECT COUNT(*) AS n FROM purposes').get() as { n: number }).n > 0;
}
