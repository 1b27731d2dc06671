import 'fake-indexeddb/auto';
import './fail-on-logged-faults';
