/** Myanmar's regions, states and the union territory, with their main townships and a centre point. */
export interface Region {
  /**
   * The slug made from this name is used both for the locations row and for the region's picture
   * file. The picture is drawn and recorded in two separate places from the same name, so the two
   * paths agree.
   */
  name: string;
  /**
   * Stored as my_name of the region's location and put after the township in the Burmese address
   * of a listing.
   */
  my: string;
  /**
   * Latitude in degrees, stored for the region itself and used as the middle point for its
   * townships. A township gets an offset of (draw - 0.5) * 0.3: around 16.8409, a draw of 0.8 adds
   * 0.09 and gives 16.9309. Township positions are therefore scattered, not surveyed.
   */
  lat: number;
  /**
   * Longitude in degrees, scattered in the same way with a draw of its own. Around 96.1735, a draw
   * of 0.2 takes off 0.09 and gives 96.0835.
   */
  lng: number;
  /**
   * Relative share of listings, not a percentage: the weights add up to 96, so 40 stands for
   * roughly 42 in 100. It has no effect on the listings of people.agent, whose region is drawn
   * from a separate pair of weights.
   */
  weight: number;
  /**
   * English name, then an optional Burmese one. Without the second, the locations row stores null,
   * while the place handed to the listings falls back to the English name. The list must not be
   * empty, because a listing picks its township from it. The position sets the postal code in
   * steps of 10, so a region can hold 100 townships before its codes run into the next region's;
   * the longest list here has 35.
   */
  townships: [string, string?][];
}

/**
 * The position of a region is its key across the seeders: regionIds and the township lists are
 * parallel to this array. Yangon must stay first and Mandalay second, since seedListings names
 * them as 0 and 1 for people.agent. The position also sets the postal code range and whether the
 * region's picture is a tower or a house, so inserting a region in the middle shifts those for the
 * ones after it.
 */
export const REGIONS: Region[] = [
  {
    name: 'Yangon Region', my: 'ရန်ကုန်တိုင်းဒေသကြီး', lat: 16.8409, lng: 96.1735, weight: 40,
    townships: [
      ['Ahlone', 'အလုံ'], ['Bahan', 'ဗဟန်း'], ['Botahtaung', 'ဗိုလ်တထောင်'], ['Dagon', 'ဒဂုံ'], ['Dagon Seikkan', 'ဒဂုံဆိပ်ကမ်း'],
      ['Dala', 'ဒလ'], ['Dawbon', 'ဒေါပုံ'], ['East Dagon', 'အရှေ့ဒဂုံ'], ['Hlaing', 'လှိုင်'], ['Hlaing Tharyar', 'လှိုင်သာယာ'],
      ['Hlegu', 'လှည်းကူး'], ['Hmawbi', 'မှော်ဘီ'], ['Insein', 'အင်းစိန်'], ['Kamayut', 'ကမာရွတ်'], ['Kyauktada', 'ကျောက်တံတား'],
      ['Kyimyindaing', 'ကြည့်မြင်တိုင်'], ['Lanmadaw', 'လမ်းမတော်'], ['Latha', 'လသာ'], ['Mayangon', 'မရမ်းကုန်း'],
      ['Mingala Taungnyunt', 'မင်္ဂလာတောင်ညွန့်'], ['Mingaladon', 'မင်္ဂလာဒုံ'], ['North Dagon', 'မြောက်ဒဂုံ'],
      ['North Okkalapa', 'မြောက်ဥက္ကလာပ'], ['Pabedan', 'ပန်းဘဲတန်း'], ['Pazundaung', 'ပုဇွန်တောင်'], ['Sanchaung', 'စမ်းချောင်း'],
      ['Seikkan', 'ဆိပ်ကမ်း'], ['Shwepyitha', 'ရွှေပြည်သာ'], ['South Dagon', 'တောင်ဒဂုံ'], ['South Okkalapa', 'တောင်ဥက္ကလာပ'],
      ['Tamwe', 'တာမွေ'], ['Thaketa', 'သာကေတ'], ['Thanlyin', 'သန်လျင်'], ['Thingangyun', 'သင်္ဃန်းကျွန်း'], ['Yankin', 'ရန်ကင်း'],
    ],
  },
  {
    name: 'Mandalay Region', my: 'မန္တလေးတိုင်းဒေသကြီး', lat: 21.9588, lng: 96.0891, weight: 15,
    townships: [
      ['Aungmyethazan', 'အောင်မြေသာစံ'], ['Chanayethazan', 'ချမ်းအေးသာစံ'], ['Mahaaungmye', 'မဟာအောင်မြေ'], ['Chanmyathazi', 'ချမ်းမြသာစည်'],
      ['Pyigyidagun', 'ပြည်ကြီးတံခွန်'], ['Amarapura', 'အမရပူရ'], ['Patheingyi', 'ပုသိမ်ကြီး'], ['Pyin Oo Lwin', 'ပြင်ဦးလွင်'],
      ['Meiktila', 'မိတ္ထီလာ'], ['Myingyan', 'မြင်းခြံ'], ['Nyaung-U', 'ညောင်ဦး'], ['Kyaukse', 'ကျောက်ဆည်'], ['Mogok', 'မိုးကုတ်'],
    ],
  },
  {
    name: 'Naypyidaw Union Territory', my: 'နေပြည်တော်', lat: 19.7633, lng: 96.0785, weight: 6,
    townships: [
      ['Ottarathiri', 'ဥတ္တရသီရိ'], ['Dekkhinathiri', 'ဒက္ခိဏသီရိ'], ['Pobbathiri', 'ပုဗ္ဗသီရိ'], ['Zabuthiri', 'ဇမ္ဗူသီရိ'],
      ['Zeyathiri', 'ဇေယျာသီရိ'], ['Lewe', 'လယ်ဝေး'], ['Pyinmana', 'ပျဉ်းမနား'], ['Tatkon', 'တပ်ကုန်း'],
    ],
  },
  { name: 'Ayeyarwady Region', my: 'ဧရာဝတီတိုင်းဒေသကြီး', lat: 16.7792, lng: 94.7321, weight: 4, townships: [['Pathein', 'ပုသိမ်'], ['Hinthada', 'ဟင်္သာတ'], ['Myaungmya', 'မြောင်းမြ'], ['Maubin', 'မအူပင်'], ['Pyapon', 'ဖျာပုံ'], ['Labutta', 'လပွတ္တာ'], ['Bogale', 'ဘိုကလေး'], ['Wakema', 'ဝါးခယ်မ']] },
  { name: 'Bago Region', my: 'ပဲခူးတိုင်းဒေသကြီး', lat: 17.335, lng: 96.4813, weight: 5, townships: [['Bago', 'ပဲခူး'], ['Taungoo', 'တောင်ငူ'], ['Pyay', 'ပြည်'], ['Thayarwady', 'သာယာဝတီ'], ['Letpadan', 'လက်ပံတန်း'], ['Nyaunglebin', 'ညောင်လေးပင်'], ['Oktwin', 'အုတ်တွင်း'], ['Paungde', 'ပေါင်းတည်']] },
  { name: 'Magway Region', my: 'မကွေးတိုင်းဒေသကြီး', lat: 20.1496, lng: 94.9325, weight: 3, townships: [['Magway', 'မကွေး'], ['Pakokku', 'ပခုက္ကူ'], ['Minbu', 'မင်းဘူး'], ['Thayet', 'သရက်'], ['Yenangyaung', 'ရေနံချောင်း'], ['Chauk', 'ချောက်'], ['Taungdwingyi', 'တောင်တွင်းကြီး']] },
  { name: 'Sagaing Region', my: 'စစ်ကိုင်းတိုင်းဒေသကြီး', lat: 21.8787, lng: 95.9797, weight: 3, townships: [['Sagaing', 'စစ်ကိုင်း'], ['Monywa', 'မုံရွာ'], ['Shwebo', 'ရွှေဘို'], ['Kale', 'ကလေး'], ['Katha', 'ကသာ'], ['Tamu', 'တမူး']] },
  { name: 'Tanintharyi Region', my: 'တနင်္သာရီတိုင်းဒေသကြီး', lat: 14.0823, lng: 98.1915, weight: 2, townships: [['Dawei', 'ထားဝယ်'], ['Myeik', 'မြိတ်'], ['Kawthoung', 'ကော့သောင်း'], ['Bokpyin', 'ဘုတ်ပြင်း'], ['Launglon', 'လောင်းလုံ']] },
  { name: 'Kachin State', my: 'ကချင်ပြည်နယ်', lat: 25.3833, lng: 97.3964, weight: 2, townships: [['Myitkyina', 'မြစ်ကြီးနား'], ['Bhamo', 'ဗန်းမော်'], ['Putao', 'ပူတာအို'], ['Mohnyin', 'မိုးညှင်း'], ['Waingmaw', 'ဝိုင်းမော်']] },
  { name: 'Kayah State', my: 'ကယားပြည်နယ်', lat: 19.6742, lng: 97.2093, weight: 1, townships: [['Loikaw', 'လွိုင်ကော်'], ['Demoso', 'ဒီးမော့ဆို'], ['Hpruso', 'ဖရူဆို'], ['Bawlakhe', 'ဘော်လခဲ']] },
  { name: 'Kayin State', my: 'ကရင်ပြည်နယ်', lat: 16.8906, lng: 97.6333, weight: 2, townships: [['Hpa-an', 'ဘားအံ'], ['Myawaddy', 'မြဝတီ'], ['Kawkareik', 'ကော့ကရိတ်'], ['Hlaingbwe', 'လှိုင်းဘွဲ့']] },
  { name: 'Chin State', my: 'ချင်းပြည်နယ်', lat: 22.6425, lng: 93.605, weight: 1, townships: [['Hakha', 'ဟားခါး'], ['Falam', 'ဖလမ်း'], ['Tedim', 'တီးတိန်'], ['Mindat', 'မင်းတပ်']] },
  { name: 'Mon State', my: 'မွန်ပြည်နယ်', lat: 16.4905, lng: 97.6283, weight: 4, townships: [['Mawlamyine', 'မော်လမြိုင်'], ['Thaton', 'သထုံ'], ['Kyaikto', 'ကျိုက်ထို'], ['Mudon', 'မုဒုံ'], ['Ye', 'ရေး'], ['Chaungzon', 'ချောင်းဆုံ']] },
  { name: 'Rakhine State', my: 'ရခိုင်ပြည်နယ်', lat: 20.146, lng: 92.8983, weight: 2, townships: [['Sittwe', 'စစ်တွေ'], ['Kyaukphyu', 'ကျောက်ဖြူ'], ['Thandwe', 'သံတွဲ'], ['Mrauk-U', 'မြောက်ဦး'], ['Toungup', 'တောင်ကုတ်']] },
  { name: 'Shan State', my: 'ရှမ်းပြည်နယ်', lat: 20.7892, lng: 97.0378, weight: 6, townships: [['Taunggyi', 'တောင်ကြီး'], ['Lashio', 'လားရှိုး'], ['Kengtung', 'ကျိုင်းတုံ'], ['Nyaungshwe', 'ညောင်ရွှေ'], ['Kalaw', 'ကလော'], ['Hsipaw', 'သီပေါ'], ['Muse', 'မူဆယ်'], ['Tachileik', 'တာချီလိတ်']] },
];
