// The festival's stalls in the order of their stall numbers. A stall's number on screen is
// its place in this list, so new stalls go at the end.
export interface Stall {
  /**
   * The spelling is kept exactly as entered, so the list mixes capitals ('HILLTOP SMOKEHOUSE')
   * with title case ('Bamboo Shoot Pickle Corner'). Code that searches or sorts by name has to
   * ignore case itself: a plain string comparison puts 'BRASS & SHELL JEWELLERY' ahead of 'Bamboo
   * Flute Maker', because capital R sorts before small a. The type asks only for text, so an empty
   * or repeated name compiles. The record has no number or id field either; a stall taken out of
   * the list no longer says which number it had, so code that passes one on must pass its position
   * too.
   */
  stallName: string;
  /** Ten-digit mobile number, digits only. */
  phone: string;
  /** The person, family, group or firm that runs the stall. */
  owner: string;
}

/**
 * Fifty-one entries, counted from one: index 0 is stall 1 and the last entry, index 50, is stall
 * 51. Deleting or inserting an entry higher up renumbers everything below it; without the third
 * entry, 'Cane & Bamboo Baskets' would move from 4 to 3. A view that filters or sorts must
 * therefore take each number from this array first, since the index in the filtered result is a
 * different one. The readonly type stops push and in-place sort at compile time only; the array is
 * not frozen, and importers share this one instance, so a cast that reorders it would renumber the
 * stalls for them all.
 */
export const stalls: readonly Stall[] = [
  { stallName: 'HILLTOP SMOKEHOUSE', phone: '8486063794', owner: 'Ivan Themvar' },
  { stallName: 'Bamboo Shoot Pickle Corner', phone: '9431129651', owner: "Kirunthal Women's Self-Help Group" },
  { stallName: 'VELMARRA HIGHLAND TEA', phone: '6942818350', owner: "Upper Tamvel Tea Growers' Cooperative" },
  { stallName: 'Cane & Bamboo Baskets', phone: '6765966405', owner: 'Talum Basti Cane Artisans' },
  { stallName: 'Back-Strap Loom Shawls', phone: '6109001308', owner: "Yachi Weavers' Society" },
  { stallName: 'Black Rice Kheer & Sweets', phone: '8660124810', owner: 'Meera Tiwang' },
  { stallName: 'Bead Necklace Stall', phone: '6119122257', owner: 'Chenu Tiwang' },
  { stallName: 'Black Clay Pottery', phone: '7339999368', owner: "Renthang Potters' Cooperative" },
  { stallName: 'Wild Cliff Honey', phone: '7901341587', owner: "Upper Tamvel Beekeepers' Society" },
  { stallName: 'HILL SPICE BAZAAR', phone: '7044464640', owner: 'Yachi Spice Growers' },
  { stallName: 'Carved Wooden Panels', phone: '8830142832', owner: 'Loknath Para Wood Carvers' },
  { stallName: 'Sticky Rice Parcels', phone: '9445017349', owner: 'Aniya Khonsel' },
  { stallName: 'Smoked Tea & Herbal Brews', phone: '9005790868', owner: 'Rosy Lenmar' },
  { stallName: 'BAMBOO MUGS & BOTTLES', phone: '9109032573', owner: 'Green Culm Crafts' },
  { stallName: 'Handwoven Wraps of Emdi', phone: '8215335701', owner: 'Ruth Khonsel' },
  { stallName: 'FIRE CHILLI SAUCES', phone: '9220156856', owner: 'Sorphel Brothers' },
  { stallName: 'Steamed Momo Hut', phone: '7393583051', owner: 'Pema Dorvang' },
  { stallName: 'BRASS & SHELL JEWELLERY', phone: '8023117734', owner: 'Rimbak Metal Craft' },
  { stallName: 'TERRACOTTA LAMPS', phone: '6958211430', owner: 'Kalyani Pal' },
  { stallName: 'Beeswax Candles & Balms', phone: '8058167038', owner: 'Kondapet Bee Friends' },
  { stallName: 'Large Cardamom & Pepper', phone: '6094068704', owner: 'Kevin Rimbak' },
  { stallName: 'WOODEN MASKS & FIGURES', phone: '7325013488', owner: 'Tholang Carving School' },
  { stallName: 'Hill Orange Juice Bar', phone: '9573900463', owner: 'Ruben Lenmar' },
  { stallName: 'Bamboo Flute Maker', phone: '6124817642', owner: 'Abel Marvani' },
  { stallName: 'NATURAL DYE SCARVES', phone: '9000139143', owner: 'Indigo Valley Collective' },
  { stallName: 'Fermented Soybean & Chutneys', phone: '7111062115', owner: 'Ilika Marvani' },
  { stallName: 'Silver Earrings of Pallikode', phone: '8501940551', owner: 'Mohan Silversmiths' },
  { stallName: 'Hand-Thrown Cups & Bowls', phone: '6293271104', owner: 'Studio Marovi' },
  { stallName: 'Turmeric & Ginger Powders', phone: '7585792039', owner: "Soltharai Farmers' Producer Company" },
  { stallName: 'Pinewood Toys', phone: '6905152497', owner: 'Little Pine Workshop' },
  { stallName: 'Orrani Thali House', phone: '6733526914', owner: 'Marovi Village Council Canteen' },
  { stallName: 'Ginger Lemon Tea Kettle', phone: '8872866024', owner: 'Sunil Haridas' },
  { stallName: 'Woollen Caps & Mufflers', phone: '8347679019', owner: "Hillgate Knitters' Group" },
  { stallName: 'Smoked Fish of Solvan Ghat', phone: '8396651043', owner: 'Keshav & Leena Rimbak' },
  { stallName: 'Cane Furniture Workshop', phone: '7339654954', owner: 'Emdi Cane Works' },
  { stallName: 'Log Drum Miniatures', phone: '7660652486', owner: 'Kivi Themvar' },
  { stallName: 'Millet Bread Griddle', phone: '7607820523', owner: 'Noklen Family' },
  { stallName: 'Embroidered Jackets', phone: '8396410270', owner: 'Ama Dorvang & Daughters' },
  { stallName: 'Hand-Made Paper & Cards', phone: '7519321895', owner: 'Chirpa Paper Unit' },
  { stallName: 'BAMBOO-TUBE RICE', phone: '9485251889', owner: 'Odapalli Youth Club' },
  { stallName: 'Orchid Saplings', phone: '6439100988', owner: 'Meruvai Orchid Nursery' },
  { stallName: 'Roasted Corn & Yam', phone: '9693089653', owner: 'Sempi Khonsel' },
  { stallName: 'Pressed Flower Art', phone: '8934016741', owner: 'Nisha Dorvang' },
  { stallName: 'Rice Beer Tasting Counter', phone: '6685112829', owner: "Yachi Brewers' Collective" },
  { stallName: 'Heritage Books & Maps', phone: '9949698908', owner: 'Velmarra Book House' },
  { stallName: 'Yak Cheese & Butter', phone: '9342292979', owner: 'Shitsu Dairy Herders' },
  { stallName: 'Leather Sandals & Belts', phone: '7379880882', owner: 'Anand Cobblers' },
  { stallName: 'Kiwi & Plum Wines', phone: '6089268081', owner: 'Hillgate Fruit Winery' },
  { stallName: 'Kirunthal Bakery', phone: '9230795937', owner: 'Thomas & Grace Lenmar' },
  { stallName: 'Pine Resin Incense', phone: '6245968603', owner: 'Lonsheri Forest Produce Society' },
  { stallName: 'Festival Souvenirs', phone: '6875861467', owner: 'Tamvari Organising Committee' },
];
