// Bundled demo pictures for the phones, keyed by their path in the dataset.
// Each entry is a require() of a file under assets/demo/images/.
export const demoImages: Record<string, number> = {
  'demo/images/advert_beach.jpg': require('../../../assets/demo/images/advert_beach.jpg'),
  'demo/images/advert_car.jpg': require('../../../assets/demo/images/advert_car.jpg'),
  'demo/images/advert_coffee.jpg': require('../../../assets/demo/images/advert_coffee.jpg'),
  'demo/images/advert_crafts.jpg': require('../../../assets/demo/images/advert_crafts.jpg'),
  'demo/images/advert_hotel.jpg': require('../../../assets/demo/images/advert_hotel.jpg'),
  'demo/images/advert_kitchen.jpg': require('../../../assets/demo/images/advert_kitchen.jpg'),
  'demo/images/advert_tours.jpg': require('../../../assets/demo/images/advert_tours.jpg'),
  'demo/images/avatar_amina.png': require('../../../assets/demo/images/avatar_amina.png'),
  'demo/images/avatar_claire.png': require('../../../assets/demo/images/avatar_claire.png'),
  'demo/images/avatar_default.png': require('../../../assets/demo/images/avatar_default.png'),
  'demo/images/avatar_jean_paul.png': require('../../../assets/demo/images/avatar_jean_paul.png'),
};
