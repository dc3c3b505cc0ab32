/*
 * Lists the organisers with a delete button on each row, and offers the form that adds one with a
 * name, an e-mail address, a role and a password. Deleting is pessimistic: the row stays until the
 * server has agreed.
 */
import { Create, Datagrid, DateField, DeleteWithConfirmButton, List, PasswordInput, SelectInput, SimpleForm, TextField, TextInput, required } from 'react-admin';

export function OrganisersList() {
  return (
    <List exporter={false} pagination={false}>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <TextField source="name" />
        <TextField source="email" />
        <TextField source="role" />
        <DateField source="createdAt" label="Added" />
        <DeleteWithConfirmButton mutationMode="pessimistic" />
      </Datagrid>
    </List>
  );
}

/**
 * The role starts as `editor`, so the wider `owner` role takes a deliberate choice. A successful
 * create returns to the list.
 */
export function OrganiserCreate() {
  return (
    <Create redirect="list">
      <SimpleForm>
        <TextInput source="name" validate={required()} />
        <TextInput source="email" type="email" validate={required()} />
        <SelectInput
          source="role"
          defaultValue="editor"
          choices={[
            { id: 'editor', name: 'Editor: manages the content' },
            { id: 'owner', name: 'Owner: also organisers and visitors' },
          ]}
        />
        <PasswordInput source="password" validate={required()} helperText="At least 6 characters, as for visitors" />
      </SimpleForm>
    </Create>
  );
}
