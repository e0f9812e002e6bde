// src/notes/ holds the study screens: the home grid, the question list, the
// answer screen and the content loader. Like the compiler it may import
// outreach, ui, markdown, platform and settings, but not the root or the
// compiler; the root imports the screens from here.
export { Detail } from './detail/Detail';
export { Home } from './home/Home';
export { Saved } from './saved/Saved';
export { Search } from './search/Search';
export { ShowDetail } from './showDetail/ShowDetail';
export { useNote } from './content/useNote';
