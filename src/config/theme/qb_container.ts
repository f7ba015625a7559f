/** Corner radii; every radius is circular and the same at all four corners. */
export const eventRadiusSmall = 8;
export const eventRadiusStan = 11;
export const eventRadiusCircular = 81;
