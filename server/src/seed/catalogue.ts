/**
 * Holds the fixed tables that the seeder turns into purpose and category rows. A type refers to
 * its facilities by group name, and seedCatalogue looks each one up among the keys of FACILITIES,
 * so a misspelt group adds nothing and raises no error. Purpose ids are written out because they
 * are inserted as given, and requests such as /purpose/2 rely on them.
 */
export const PURPOSES: [number, string, string, string][] = [
  [1, 'For Sale', 'for-sale', 'ရောင်းရန်'],
  [2, 'For Rent', 'for-rent', 'ငှားရန်'],
  [6, 'Want To Buy', 'want-to-buy', 'ဝယ်လိုသည်'],
  [8, 'Want To Rent', 'want-to-rent', 'ငှားလိုသည်'],
];

export interface TypeSeed {
  name: string;
  my: string;
  scene: 'house' | 'tower' | 'land';
  /** Price range in lakhs for sale; rents are a small share of it. */
  price: [number, number];
  rooms: boolean;
  /**
   * Keys of FACILITIES, not item names. Each stands for a heading and its items: 'Land Features'
   * on Farmland becomes five category_type links, of which four are selectable.
   */
  facilities: string[];
}

/**
 * Rows are inserted in this order, and seedCatalogue pairs each entry with the row id at the same
 * index. The English names also become the slugs, and the editor tests find Apartment by its name.
 */
export const TYPES: TypeSeed[] = [
  {
    name: 'House',
    my: 'လုံးချင်းအိမ်',
    scene: 'house',
    price: [500, 12000],
    rooms: true,
    facilities: ['Utilities', 'Security', 'Nearby', 'Outdoor', 'Cooling', 'Interior'],
  },
  {
    name: 'Apartment',
    my: 'တိုက်ခန်း',
    scene: 'tower',
    price: [300, 2500],
    rooms: true,
    facilities: ['Utilities', 'Nearby', 'Building', 'Cooling', 'Interior'],
  },
  {
    name: 'Condominium',
    my: 'ကွန်ဒို',
    scene: 'tower',
    price: [1200, 9000],
    rooms: true,
    facilities: ['Utilities', 'Security', 'Amenities', 'Nearby', 'Interior'],
  },
  {
    name: 'Land',
    my: 'မြေကွက်',
    scene: 'land',
    price: [150, 15000],
    rooms: false,
    facilities: ['Land Features', 'Nearby'],
  },
  {
    name: 'Commercial Building',
    my: 'စီးပွားရေးအဆောက်အဦ',
    scene: 'tower',
    price: [3000, 30000],
    rooms: false,
    facilities: ['Utilities', 'Security', 'Building'],
  },
  {
    name: 'Office',
    my: 'ရုံးခန်း',
    scene: 'tower',
    price: [800, 6000],
    rooms: false,
    facilities: ['Utilities', 'Security', 'Building', 'Cooling'],
  },
  {
    name: 'Shop House',
    my: 'ဆိုင်ခန်း',
    scene: 'house',
    price: [400, 5000],
    rooms: true,
    facilities: ['Utilities', 'Nearby'],
  },
  {
    name: 'Factory & Warehouse',
    my: 'စက်ရုံနှင့်ဂိုဒေါင်',
    scene: 'land',
    price: [2000, 25000],
    rooms: false,
    facilities: ['Utilities', 'Security', 'Land Features'],
  },
  { name: 'Farmland', my: 'လယ်ယာမြေ', scene: 'land', price: [100, 3000], rooms: false, facilities: ['Land Features'] },
];

/** Facility groups (headings) with their items: as in the real catalogue, every facility has its group as parent. */
export const FACILITIES: Record<string, string[]> = {
  Utilities: ['Electricity Meter', 'Water Supply', 'Generator', 'Internet'],
  Security: ['CCTV', '24-hour Security', 'Fence'],
  Amenities: ['Swimming Pool', 'Gym', 'Playground', 'Car Parking'],
  Nearby: ['Near School', 'Near Market', 'Near Hospital', 'Near Bus Stop'],
  'Land Features': ['Grant Land', 'Corner Plot', 'Road Access', 'Flat Ground'],
  Outdoor: ['Garden'],
  Building: ['Elevator'],
  Cooling: ['Air Conditioning'],
  Interior: ['Furnished'],
};
