// The genre panel's state: the TV genres with the two pseudo-genres, and the one selected.
import { GenresList } from '../../../../Models/catalogue_models';

export class GenresState {
  /** as loaded, "Favorite" and "Parental List" inserted; empty until the genres arrive */
  genresList: GenresList = emptyGenres();
  /** the selected genre; the page's genreId follows it */
  genreId: number | null = null;

  clone(): GenresState {
    return Object.assign(new GenresState(), this);
  }
}

export function emptyGenres(): GenresList {
  const list = new GenresList();
  list.genres = [];
  return list;
}
