-- The filter lists a city's places by name; this index gives that order without a sort.
CREATE INDEX places_city_name ON places(city_id, name, id);
